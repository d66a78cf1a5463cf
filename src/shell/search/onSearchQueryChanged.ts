import type { BuildContext } from '../../platform/BuildContext';
import { debugPrint } from '../../platform/log';
import { loadFuzzyMatcher, loadedFuzzyMatcher } from './fuzzyMatcher';
import { searchPages } from './searchPages';
import { SearchResultsActive, SearchResultsCubit, SearchResultsInactive } from './SearchResultsCubit';

/** The query callback the frames hand to the search overlay. */
export function onSearchQueryChanged(context: BuildContext, text: string): void {
  updateSearchResults(context.read(SearchResultsCubit), text, context);
}

// The latest query of each holder: a query that waited for the matcher to
// load must not overwrite the results of a newer one.
const latestQuery = new WeakMap<SearchResultsCubit, number>();

/** Empty text → the page body; otherwise the pages found for the text. */
export function updateSearchResults(
  holder: SearchResultsCubit,
  text: string,
  context: Pick<BuildContext, 'read' | 'messenger'>,
): void {
  const query = (latestQuery.get(holder) ?? 0) + 1;
  latestQuery.set(holder, query);
  if (text === '') {
    holder.emit(new SearchResultsInactive([]));
    return;
  }
  if (loadedFuzzyMatcher()) {
    holder.emit(new SearchResultsActive(searchPages(text, context)));
    return;
  }
  // Only the very first query waits: the matcher is loaded on first use.
  loadFuzzyMatcher().then(
    () => {
      if (latestQuery.get(holder) === query) holder.emit(new SearchResultsActive(searchPages(text, context)));
    },
    (error: unknown) => {
      debugPrint(`Search could not load its matcher: ${String(error)}`);
      // Said again on every keystroke: in place of the one on screen, so the same words do not queue up.
      if (latestQuery.get(holder) === query) {
        context.messenger?.replaceCurrentSnackBar({ content: 'Search is not available right now. Try again.' });
      }
    },
  );
}
