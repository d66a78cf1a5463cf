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
export { preloadSearchField, SearchBarOverlay, onSearchBarBack } from './SearchBarOverlay';
export { SearchResultsArea } from './SearchResultsArea';
export { preloadSearchResults, SearchResultsView, useSearchStarted } from './SearchResultsView';
export { SearchResultTile } from './SearchResultTile';
export { onSearchQueryChanged, updateSearchResults } from './onSearchQueryChanged';
export { searchPages, buildKeywordIndex, keywordMatcherOptions } from './searchPages';
export { loadFuzzyMatcher } from './fuzzyMatcher';
