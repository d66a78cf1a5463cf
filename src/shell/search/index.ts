export {
  SearchBarEvent,
  SearchOpened,
  SearchClosed,
  SearchBarState,
  SearchBarShown,
  SearchBarHidden,
  SearchBarHandler,
  createSearchBarHandler,
  mapSearchBarEvent,
} from './SearchBarHandler';
export {
  SearchResultsState,
  SearchResultsActive,
  SearchResultsInactive,
  SearchResultsCubit,
  createSearchResultsCubit,
} from './SearchResultsCubit';
export { SearchBarOverlay } from './SearchBarOverlay';
export { SearchResultsArea } from './SearchResultsArea';
export { onSearchQueryChanged, updateSearchResults } from './onSearchQueryChanged';
