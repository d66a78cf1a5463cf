import { useTheme } from '@mui/material/styles';
import { Suspense, useEffect, useState, type ReactNode } from 'react';
import { cssColor } from '../../platform/color';
import { lazyView } from '../../platform/lazyView';
import { useBackGuard } from '../../platform/navigation';
import { useCubitState, useProvided } from '../../platform/state';
import { loadFuzzyMatcher } from './fuzzyMatcher';
import { SearchBarHandler, SearchBarHidden, SearchBarShown, SearchClosed, type SearchBarState } from './SearchBarHandler';
import { SearchReveal } from './SearchReveal';
import { preloadSearchResults } from './SearchResultsView';

interface SearchBarOverlayProps {
  onQueryChanged: (text: string) => void;
  barHeight: number;
}

/**
 * The platform back action while the overlay is in the page: it closes the
 * bar, and lets the route pop only when the bar was not open.
 */
export function onSearchBarBack(handler: SearchBarHandler, builtWith: SearchBarState): boolean {
  handler.add(new SearchClosed());
  return !(builtWith instanceof SearchBarShown);
}

// The text field (and its input widgets) loads when the bar first opens: most visits never search.
const SearchField = lazyView(() => import('./SearchField').then((module) => module.SearchField));

/** Loads the search field ahead of the first opening. */
export const preloadSearchField = () => SearchField.preload();

/** The search bar that slides over the app bar. */
export function SearchBarOverlay({ onQueryChanged, barHeight }: SearchBarOverlayProps): ReactNode {
  const handler = useProvided(SearchBarHandler);
  const state = useCubitState(handler);
  const scheme = useTheme().app.colorScheme;
  const visible = !(state instanceof SearchBarHidden);
  const [opened, setOpened] = useState(visible);
  if (visible && !opened) setOpened(true);
  useBackGuard(() => onSearchBarBack(handler, state));
  useEffect(() => {
    // Fetch the matcher and the results view while the user starts typing; a failure is shown when a query needs them.
    if (!visible) return;
    loadFuzzyMatcher().catch(() => undefined);
    preloadSearchResults().catch(() => undefined);
  }, [visible]);
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
      <SearchReveal visible={visible}>
        <div
          role="search"
          style={{
            width: '100%',
            height: barHeight,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'flex-start',
            padding: '4px 8px',
            background: '#ffffff',
            borderBottom: `0.3px solid ${cssColor(scheme.primary)}`,
            pointerEvents: 'auto',
          }}
        >
          {opened ? (
            <Suspense fallback={null}>
              <SearchField onQueryChanged={onQueryChanged} />
            </Suspense>
          ) : null}
        </div>
      </SearchReveal>
    </div>
  );
}
