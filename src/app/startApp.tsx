import { FirebaseAnalyticsTracker, FlurryBridge } from '../analytics';
import { ActivityOpener, AppRoot } from '../shell';
import { reportUncaughtError, unawaited } from '../platform/zone';
import { dropServedScreen } from '../platform/servedScreen';
import type { AppConfig } from '../common/config';
import { initServices } from './initServices';
import { pageBuilders } from './pageBuilders';
import { runApp } from './renderRoot';

/**
 * The app runner: starts the services and, once they are set up, launches
 * the app. Returns at once. When the set-up fails no root view runs, so the
 * served first screen goes too (it would only swallow taps), and the error
 * goes to the crash reporter.
 */
export function startApp(config: AppConfig): void {
  initServices(config).then(
    () => launchApp(config),
    (error: unknown) => {
      dropServedScreen();
      reportUncaughtError(error);
    },
  );
}

/** Registers the analytics tracker after the ad managers, runs the root view, then hands on the analytics user id. */
export function launchApp(config: AppConfig): void {
  const opener = ActivityOpener.instance;
  const tracker = FirebaseAnalyticsTracker.instance;
  opener.listeners.push(tracker);
  runApp(<AppRoot config={config} pageBuilders={pageBuilders} />);
  unawaited(setFlurryUserId(config));
}

/** Starts handing the user id to the native analytics service; does not wait for its answer. */
export async function setFlurryUserId(config: AppConfig): Promise<void> {
  if (config.flurryUserId === null) return;
  unawaited(FlurryBridge.setUserId(config.flurryUserId));
}
