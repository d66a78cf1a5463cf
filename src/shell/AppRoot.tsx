import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '../platform/themeProvider';
import { useEffect, useState, type ReactNode } from 'react';
import { AppConfig } from '../common/config';
import { toMuiTheme } from '../common/theme';
import { crashReporterNavigationObserver } from '../platform/lazyCrashReporter';
import { bindBrowserHistory, NavigatorKey, NavigatorState, NavigatorView } from '../platform/navigation';
import { Provide, useProvided } from '../platform/state';
import { answerHeldTap } from '../platform/servedScreen';
import { AppStoreConfigHolder } from './AppStoreConfigHolder';
import { buildRouteTable, type PageBuilders } from './routeTable';
import { RouteTrackerCubit, RouteTrackerObserver } from './routeTracking';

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
  useEffect(() => {
    navigatorKey.attach(navigator);
    const unbind = bindBrowserHistory(navigator);
    // From here a tap opens pages with their history entries: one made on the served screen goes through now.
    answerHeldTap();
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
