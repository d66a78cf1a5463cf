import { useTheme } from '@mui/material/styles';
import { Suspense, useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import { AppConfig, type DashboardActivity, type DashboardItem } from '../../common/config';
import type { ThemeData } from '../../common/theme';
import { useCubitListener, useCubitState, useProvided } from '../../platform/state';
import { useBuildContext } from '../../platform/useBuildContext';
import {
  appBarElevationFor,
  appBarTitleStyleFor,
  CollapsingAppBar,
  CrossFade,
  onSearchQueryChanged,
  ScrollArea,
  SearchBarHandler,
  SearchBarShown,
  SearchResultsActive,
  SearchResultsCubit,
  useScrollOffsetSelector,
  useScrollPosition,
  useSearchStarted,
} from '../../shell';
import { lazyView } from '../../platform/lazyView';
import { AnimationController } from './AnimationController';
import { DashboardGrid, dashboardGridKey } from './DashboardGrid';
import { DashboardHeaderSpace } from './DashboardHeaderSpace';
import { dashboardGridColumns } from './dashboardMetrics';
import { dashboardTiles } from './dashboardTiles';
import './dashboardPage.css';

// The results view loads when a search first starts: most visits never search.
const DashboardSearchResults = lazyView(() => import('./DashboardSearchResults').then((module) => module.DashboardSearchResults));

/** Loads the results view ahead of the first search. */
export const preloadDashboardSearchResults = () => DashboardSearchResults.preload();

interface DashboardPageProps {
  activity: DashboardActivity;
  /** The theme the frame applies (the page reads the theme from its context). */
  theme: ThemeData;
}

/** The header height over the header animation: from 56 to 56, so it never changes. */
const headerHeightAt = (t: number) => 56 + (56 - 56) * t;

/**
 * The start page: the collapsing app bar with the contact buttons, then the
 * grid of headings, tiles and the carousel, cross-fading to the keyword
 * search results while a query is typed.
 */
export function DashboardPage({ activity }: DashboardPageProps): ReactNode {
  const context = useBuildContext();
  const items = dashboardTiles(activity, context);
  const handler = useProvided(SearchBarHandler);
  const [headerController] = useState(() => new AnimationController(400));
  useEffect(() => () => headerController.dispose(), [headerController]);
  // onSearchBarStateChanged
  useCubitListener(handler, (state) => {
    if (!(state instanceof SearchBarShown)) return headerController.reverse();
    headerController.forward();
    // Fetched while the user starts typing; a failure shows when the results are drawn.
    DashboardSearchResults.preload().catch(() => undefined);
  });
  const subscribe = useCallback((onChange: () => void) => headerController.addListener(onChange), [headerController]);
  // Renders again only if the height changes, which with equal ends it never does.
  const readHeaderHeight = () => headerHeightAt(headerController.value);
  const headerHeight = useSyncExternalStore(subscribe, readHeaderHeight, readHeaderHeight);
  return (
    <ScrollArea className="dashboard-page">
      <DashboardHeader activity={activity} expandedHeight={headerHeight} />
      <DashboardBody items={items} />
    </ScrollArea>
  );
}

function DashboardHeader({ activity, expandedHeight }: { activity: DashboardActivity; expandedHeight: number }) {
  const context = useBuildContext();
  useProvided(AppConfig);
  const theme = useTheme().app;
  const position = useScrollPosition();
  const statusBarHeight = context.mediaQuery.padding.top;
  // The list below the header is scrolled once the header has gone by.
  const innerScrolled = useScrollOffsetSelector(position, (pixels) => pixels > expandedHeight + statusBarHeight);
  const headerBackground = useHeaderBackground(activity);
  return (
    <CollapsingAppBar
      showLeading={activity.navigationStyle !== 'none'}
      title={activity.pageTitle}
      actions={activity.appBarActions}
      headerBackground={headerBackground}
      elevation={appBarElevationFor(theme)}
      forceElevated={innerScrolled}
      titleStyle={appBarTitleStyleFor(theme)}
      expandedHeight={expandedHeight}
      floating={false}
      onQueryChanged={(text) => onSearchQueryChanged(context, text)}
    />
  );
}

function useHeaderBackground(activity: DashboardActivity): ReactNode {
  const [background] = useState(() => <DashboardHeaderSpace panel={activity.headerButtons} />);
  return background;
}

function DashboardBody({ items }: { items: readonly DashboardItem[] }) {
  const results = useCubitState(useProvided(SearchResultsCubit));
  const active = results instanceof SearchResultsActive;
  const body = useRef<HTMLDivElement>(null);
  useGridOffsetKept(active);
  const visibleHeight = useVisibleHeightBelow(body, active);
  const searchStarted = useSearchStarted(active);
  return (
    <div ref={body} className="dashboard-page__body">
      <CrossFade
        showSecond={active}
        first={
          // While the results show, the hidden grid takes no more room than the results.
          <div style={active && visibleHeight !== undefined ? { maxHeight: visibleHeight, overflow: 'hidden' } : undefined}>
            <DashboardGrid key={dashboardGridKey(items)} items={items} columns={dashboardGridColumns} />
          </div>
        }
        second={
          searchStarted ? (
            <Suspense fallback={null}>
              <DashboardSearchResults results={results.results} minHeight={visibleHeight} />
            </Suspense>
          ) : null
        }
      />
    </div>
  );
}

/**
 * The grid and the results share the page's scroll area, and the shorter
 * results pull its offset back: the grid's offset is noted when the results
 * come and given back when they go.
 */
function useGridOffsetKept(resultsShown: boolean): void {
  const position = useScrollPosition();
  const gridOffset = useRef<number | null>(null);
  useLayoutEffect(() => {
    if (!position) return;
    if (resultsShown) {
      // The last offset the scroll events reported, from before the results drew.
      gridOffset.current ??= position.pixels;
    } else if (gridOffset.current !== null) {
      position.jumpTo(gridOffset.current);
      gridOffset.current = null;
    }
  }, [position, resultsShown]);
}

/** The height of the scroll area's visible part below the top of `element`. */
function useVisibleHeightBelow(element: RefObject<HTMLElement | null>, active: boolean): number | undefined {
  const position = useScrollPosition();
  const [height, setHeight] = useState<number | undefined>(undefined);
  useLayoutEffect(() => {
    const viewport = position?.viewport;
    const target = element.current;
    if (!viewport || !target || !active) return;
    const measure = () => setHeight(Math.max(0, viewport.clientHeight - target.offsetTop));
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [position, element, active]);
  return height;
}
