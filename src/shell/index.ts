export { SearchAction, AboutAction, openSearch, openAbout } from './appBarActions';
export { AppRoot } from './AppRoot';
export { AppStoreConfigHolder, assertStoreConfigLoaded } from './AppStoreConfigHolder';
export { ActivityOpener } from './ActivityOpener';
export { RouteTrackerCubit, RouteTrackerState, RouteTrackerObserver } from './routeTracking';
export { buildRouteTable, resolvePageActivity, type PageBuilders } from './routeTable';
export {
  PageFrame,
  PageFrameLoading,
  PageFrameLoadFailed,
  lazyPage,
  DashboardFrame,
  PageAppBar,
  ImpliedLeading,
  layoutAppBarActions,
  runOverflowAction,
  appBarElevationFor,
  appBarTitleStyleFor,
  pageBackgroundDecoration,
  CrossFade,
  toolbarHeight,
} from './frame';
export {
  SearchBarHandler,
  SearchBarState,
  SearchBarShown,
  SearchBarHidden,
  SearchOpened,
  SearchClosed,
  SearchResultsCubit,
  SearchResultsState,
  SearchResultsActive,
  SearchResultsInactive,
  SearchBarOverlay,
  SearchResultsArea,
  SearchResultsView,
  SearchResultTile,
  preloadSearchResults,
  useSearchStarted,
  onSearchQueryChanged,
  updateSearchResults,
  searchPages,
  loadFuzzyMatcher,
  preloadSearchField,
} from './search';
export {
  CollapsingAppBar,
  CollapsingAppBarDelegate,
  ScrollArea,
  ScrollPosition,
  useScrollPosition,
  useScrollOffsetSelector,
  type CollapsingAppBarProps,
} from './collapsingAppBar';
