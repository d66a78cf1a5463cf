/*
 * Builds the frame around a page: theme, background, snack bars, banner and, for ordinary pages,
 * the app bar with search. useFrameParts works out the theme, drawer and banner from the activity
 * and app configuration, and FrameScaffold lays them out. PageFrame adds a SearchResultsCubit,
 * whose state decides whether the body or the results are shown. DashboardFrame shares the
 * scaffold but leaves the app bar and the display of results to the page it renders.
 */
import { ThemeProvider } from '../../platform/themeProvider';
import { useEffect, type ReactNode } from 'react';
import { AppConfig, type Activity, type DashboardActivity } from '../../common/config';
import { buildBannerSlot, buildBannerSlotPlaceholder } from '../../ads';
import { toMuiTheme, type ThemeData } from '../../common/theme';
import { SnackBarHost } from '../../platform/snackbar/ScaffoldMessenger';
import { CubitBuilder, Provide, useProvided } from '../../platform/state';
import { useBuildContext } from '../../platform/useBuildContext';
import { assertStoreConfigLoaded } from '../AppStoreConfigHolder';
import {
  createSearchBarHandler,
  createSearchResultsCubit,
  onSearchQueryChanged,
  SearchBarHandler,
  SearchResultsActive,
  SearchResultsView,
  SearchResultsCubit,
  type SearchResultsState,
} from '../search';
import { useTypedImageSets } from '../../platform/modernPictures';
import { appBarElevationFor, appBarTitleStyleFor, pageBackgroundDecoration } from './appBarStyle';
import { CrossFade } from './CrossFade';
import { PageAppBar } from './PageAppBar';
import './pageFrame.css';

/**
 * The drawer is null unless the activity's navigation style is 'drawer', and that null is what
 * makes the app bar choose another leading button.
 */
interface FrameParts {
  theme: ThemeData;
  drawer: AppConfig['drawerMenu'] | null;
  banner: ReactNode;
}

/**
 * Steps every frame runs on each build: store-settings check, theme, drawer,
 * banner (only its room while the page's own code loads).
 */
function useFrameParts(activity: Activity, loading = false): FrameParts {
  const config = useProvided(AppConfig);
  // Without a dependency list the effect runs after every render of the frame, not just the first.
  useEffect(() => {
    assertStoreConfigLoaded();
  });
  return {
    theme: activity.theme ?? config.appTheme,
    drawer: activity.navigationStyle === 'drawer' ? config.drawerMenu : null,
    banner: loading ? buildBannerSlotPlaceholder(activity) : buildBannerSlot(activity),
  };
}

/**
 * The snack bar host wraps the content but not the banner, which is its sibling, while the theme
 * covers both. With no banner, its wrapper element is left out too.
 */
function FrameScaffold({ theme, activity, banner, children }: { theme: ThemeData; activity: Activity; banner: ReactNode; children: ReactNode }) {
  const typedImageSets = useTypedImageSets();
  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <div className="page-frame" style={pageBackgroundDecoration(theme.scaffoldBackgroundColor, activity.pageBackground, typedImageSets)}>
        <div className="page-frame__content">
          <SnackBarHost>{children}</SnackBarHost>
        </div>
        {banner ? <div className="page-frame__banner">{banner}</div> : null}
      </div>
    </ThemeProvider>
  );
}

interface PageFrameProps {
  activity: Activity;
  body: ReactNode;
  /** The page's own code is still loading: its banner comes with the page. */
  loading?: boolean;
}

/** The frame of every page but the dashboard: theme, background, app bar with search, body, banner. */
export function PageFrame({ activity, body, loading }: PageFrameProps): ReactNode {
  // The cubit is provided around PageFrameBody because both the search field's callback and the
  // results area work from below it. Each mounted frame has its own provider, so search results
  // belong to one page.
  const { theme, drawer, banner } = useFrameParts(activity, loading);
  return (
    <FrameScaffold theme={theme} activity={activity} banner={banner}>
      <Provide type={SearchResultsCubit} create={createSearchResultsCubit}>
        <PageFrameBody activity={activity} body={body} theme={theme} drawer={drawer} />
      </Provide>
    </FrameScaffold>
  );
}

/**
 * Joins the two ends of a search: the app bar reports typed text to onSearchQueryChanged, and the
 * main area follows the cubit's state. Only the main area sits inside the CubitBuilder; the app
 * bar is outside it.
 */
function PageFrameBody({ activity, body, theme, drawer }: Omit<PageFrameProps, 'loading'> & { theme: ThemeData; drawer: FrameParts['drawer'] }) {
  const context = useBuildContext();
  const results = useProvided(SearchResultsCubit);
  return (
    <>
      <PageAppBar
        showLeading={activity.navigationStyle !== 'none'}
        title={activity.pageTitle}
        actions={activity.appBarActions}
        elevation={appBarElevationFor(theme)}
        titleStyle={appBarTitleStyleFor(theme)}
        onQueryChanged={(text) => onSearchQueryChanged(context, text)}
        drawer={drawer}
      />
      <main className="page-frame__body">
        <CubitBuilder cubit={results}>{(state) => <SearchResultsOrBody state={state} body={body} />}</CubitBuilder>
      </main>
    </>
  );
}

/**
 * Any state other than SearchResultsActive shows the body. The results view gets the state either
 * way and stays mounted, so it can still be seen while it fades out.
 */
function SearchResultsOrBody({ state, body }: { state: SearchResultsState; body: ReactNode }) {
  return <CrossFade showSecond={state instanceof SearchResultsActive} first={body} second={<SearchResultsView state={state} />} />;
}

/**
 * The page is passed as a function, so it receives the very theme the frame resolved, including
 * the fallback to the app theme.
 */
interface DashboardFrameProps {
  activity: DashboardActivity;
  /** The dashboard page, given the theme the frame applies. */
  renderPage: (theme: ThemeData) => ReactNode;
}

/** The dashboard's frame: like `PageFrame`, but the page brings its own collapsing app bar. */
export function DashboardFrame({ activity, renderPage }: DashboardFrameProps): ReactNode {
  // The drawer part is not used here. Unlike in PageFrame, the SearchBarHandler is provided by the
  // frame itself, since there is no PageAppBar to create one; the page finds it and the results
  // cubit above itself.
  const { theme, banner } = useFrameParts(activity);
  return (
    <FrameScaffold theme={theme} activity={activity} banner={banner}>
      <Provide type={SearchBarHandler} create={createSearchBarHandler}>
        <Provide type={SearchResultsCubit} create={createSearchResultsCubit}>
          <main className="page-frame__body">{renderPage(theme)}</main>
        </Provide>
      </Provide>
    </FrameScaffold>
  );
}
