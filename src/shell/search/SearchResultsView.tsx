import { Suspense, useState, type ReactNode } from 'react';
import { lazyView } from '../../platform/lazyView';
import { SearchResultsActive, type SearchResultsState } from './SearchResultsCubit';

// The results' list views load when a search first starts: most visits never search.
const SearchResultsArea = lazyView(() => import('./SearchResultsArea').then((module) => module.SearchResultsArea));

/** Loads the results view ahead of the first query (the search bar opening). */
export const preloadSearchResults = () => SearchResultsArea.preload();

/** Whether a search has been active in this view at any time: from then on its results stay drawn. */
export function useSearchStarted(active: boolean): boolean {
  const [started, setStarted] = useState(active);
  if (active && !started) setStarted(true);
  return started || active;
}

/** The frame's results view once a search has started; nothing before. */
export function SearchResultsView({ state }: { state: SearchResultsState }): ReactNode {
  const started = useSearchStarted(state instanceof SearchResultsActive);
  if (!started) return null;
  return (
    <Suspense fallback={null}>
      <SearchResultsArea state={state} />
    </Suspense>
  );
}
