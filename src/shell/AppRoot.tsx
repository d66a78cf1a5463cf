import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '../platform/themeProvider';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../common/config';
import { toMuiTheme } from '../common/theme';
import { crashReporterNavigationObserver } from '../platform/lazyCrashReporter';
import { bindBrowserHistory, NavigatorKey, NavigatorState, NavigatorView } from '../platform/navigation';
import { Provide, useProvided } from '../platform/state';
import { keepAcrossReload, keptFromReload } from '../platform/reloadInPlace';
import { answerHeldTap } from '../platform/servedScreen';
import { AppStoreConfigHolder } from './AppStoreConfigHolder';
import { buildRouteTable, type PageBuilders } from './routeTable';
import { RouteTrackerCubit, RouteTrackerObserver } from './routeTracking';

/** The user-timing mark of the moment the app answers taps (read by the benchmarks). */
const appTookOverMark = 'app-took-over';

interface AppRootProps {
  config: AppConfig;
  pageBuilders: PageBuilders;
}

/** The root view: provides the configuration and the route tracker, and runs the app's navigator. */
export function AppRoot({ config, pageBuilders }: AppRootProps): ReactNode {
  const [navigatorKey] = useState(() => initAppRootState(config));
  return (
    <Provide type={AppConfig} create={() => config}>
      <Provide type={RouteTrackerCubit} create={() => new RouteTrackerCubit()}>
        <AppView navigatorKey={navigatorKey} pageBuilders={pageBuilders} />
      </Provide>
    </Provide>
  );
}

/** Fills the app-wide store settings before the first page is built. */
function initAppRootState(config: AppConfig): NavigatorKey {
  AppStoreConfigHolder.instance.storeConfig = config.storeConfig;
  return new NavigatorKey();
}

/**
 * The page loaded again in place (code it needed could not be fetched in
 * the document before): the pages that were open open again, above the
 * first. Each time, the pages open now are what the next document keeps.
 */
function reopenKeptRoutes(navigator: NavigatorState): void {
  const kept = keptFromReload<unknown>(keptRoutes);
  if (Array.isArray(kept)) {
    for (const name of kept.slice(1)) {
      if (typeof name !== 'string') break;
      try {
        void navigator.pushNamed(name);
      } catch {
        // A route this build does not have: the pages below it are open.
        break;
      }
    }
  }
  keepAcrossReload(keptRoutes, () => navigator.routeStack.flatMap((route) => (route.name === undefined ? [] : [route.name])));
}

const keptRoutes = 'routes';

function AppView({ navigatorKey, pageBuilders }: { navigatorKey: NavigatorKey; pageBuilders: PageBuilders }) {
  const config = useProvided(AppConfig);
  const routeTracker = useProvided(RouteTrackerCubit);
  const [navigator] = useState(
    () =>
      new NavigatorState({
        routes: buildRouteTable(config, pageBuilders),
        observers: [new RouteTrackerObserver(routeTracker), crashReporterNavigationObserver()],
        initialRoute: config.homeRoute,
      }),
  );
  // After the commit's effects, so the views below (the navigator's among them) are listening: until
  // then a tap on the taken-over screen is still held, so a tap held before and one right after the
  // commit are not both answered.
  useEffect(() => {
    navigatorKey.attach(navigator);
    const unbind = bindBrowserHistory(navigator);
    // From here a tap opens pages with their history entries: one made on the served screen goes through now.
    answerHeldTap();
    reopenKeptRoutes(navigator);
    performance.mark(appTookOverMark);
    return () => {
      unbind();
      navigatorKey.attach(null);
    };
  }, [navigator, navigatorKey]);
  useEffect(() => {
    document.title = config.appTitle;
    document.documentElement.lang = 'en-US';
  }, [config.appTitle]);
  return (
    <ThemeProvider theme={toMuiTheme(config.appTheme)}>
      <CssBaseline enableColorScheme />
      <NavigatorView navigator={navigator} />
    </ThemeProvider>
  );
}
