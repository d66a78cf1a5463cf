import { AppRoot } from '../shell';
import { reportUncaughtError } from '../platform/zone';
import type { AppConfig } from './config';
import { initServices } from './initServices';
import { pageBuilders } from './pageBuilders';
import { runApp } from './renderRoot';

/** The app runner: starts the services and, once they are set up, launches the app. Returns at once. */
export function startApp(config: AppConfig): void {
  initServices(config)
    .then(() => launchApp(config))
    .catch(reportUncaughtError);
}

/** Runs the root view. */
export function launchApp(config: AppConfig): void {
  runApp(<AppRoot config={config} pageBuilders={pageBuilders} />);
}
