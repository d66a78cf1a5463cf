import { Component, type ReactNode } from 'react';
import { configureCrashReporterOptions, configureCrashReporterScope, applyCrashReporterScope, captureUncaughtError } from '../analytics';
import { initCrashReporter } from '../platform/lazyCrashReporter';
import { setDebugPrintSink, type DebugPrintSink } from '../platform/log';
import { installGlobalErrorHandlers, reportUncaughtError, setUncaughtErrorHandler } from '../platform/zone';
import type { AppConfig } from '../common/config';
import { dropServedScreen } from '../platform/servedScreen';
import { startApp } from './startApp';

/** The debug-print sink after start-up: prints nothing. */
export const silentPrint: DebugPrintSink = () => {};

/** Silences debug output and runs the rest with every uncaught error going to the crash reporter. */
export function startInGuardedZone(config: AppConfig): void {
  setDebugPrintSink(silentPrint);
  setUncaughtErrorHandler(onGuardedError);
  installGlobalErrorHandlers();
  runGuardedBody(config).catch(reportUncaughtError);
}

/** Initialises the crash reporter with the app runner, then sets its scope. */
export async function runGuardedBody(config: AppConfig): Promise<void> {
  let appStarted = false;
  try {
    await initCrashReporter(configureCrashReporterOptions(config), () => {
      appStarted = true;
      startApp(config);
    });
  } catch (error) {
    // The crash reporter failed before it ran the app: no app comes, so the served first screen
    // goes rather than swallow taps.
    if (!appStarted) dropServedScreen();
    throw error;
  }
  applyCrashReporterScope(configureCrashReporterScope(config));
}

/** The zone's error handler: the error goes to the crash reporter; nothing is logged here. */
export async function onGuardedError(error: unknown, stackTrace?: string): Promise<void> {
  await captureUncaughtError(error, stackTrace);
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches errors thrown while drawing views (the root hands them to the
 * zone). In place of a blank screen it offers to start the app again.
 */
export class GuardedErrorBoundary extends Component<{ children: ReactNode }, BoundaryState> {
  override state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div role="alert" className="app-failure">
        <p>Something went wrong.</p>
        <button type="button" onClick={() => window.location.reload()}>
          Restart
        </button>
      </div>
    );
  }
}
