import type { AppConfig } from '../common/config';
import {
  captureCrash,
  configureCrashScope,
  type CrashEvent,
  type CrashReporterOptions,
  type CrashScope,
} from '../platform/lazyCrashReporter';

/** The release every crash report carries: "<application id>+<version>+<build>@<builder runtime>". */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.buildNumber}@${config.builderRuntimeVersion}`;
}

/** The crash reporter's options callback: DSN, release and the before-send hook. */
export function configureCrashReporterOptions(config: AppConfig): (options: CrashReporterOptions) => void {
  return (options) => {
    options.dsn = config.crashReporting.dsn;
    options.release = releaseText(config);
    options.beforeSend = tagEventWithActivity;
  };
}

/** Adds the tag "activity" from a text hint; never drops an event. */
export function tagEventWithActivity(event: CrashEvent, hint: unknown): CrashEvent {
  if (typeof hint !== 'string') return event;
  if (!event.tags) return { ...event, tags: { activity: hint } };
  event.tags.activity = hint;
  return event;
}

export function setScopeTag(scope: CrashScope, key: string, value: string): void {
  scope.setTag(key, value);
}

/** The scope every report carries: the user, then the four tags in this order. */
export function configureCrashReporterScope(config: AppConfig): (scope: CrashScope) => void {
  return (scope) => {
    scope.setUser({ id: config.crashReporting.scopeUserId });
    setScopeTag(scope, 'builderVersion', config.builderRuntimeVersion);
    setScopeTag(scope, 'appId', config.applicationId);
    setScopeTag(scope, 'appVersion', config.versionName);
    setScopeTag(scope, 'versionCode', String(config.buildNumber));
  };
}

export function applyCrashReporterScope(callback: (scope: CrashScope) => void): void {
  configureCrashScope(callback);
}

/** Sends an error with its stack trace; completes when the reporter has taken it. */
export function captureUncaughtError(error: unknown, stackTrace?: string): Promise<void> {
  return captureCrash(error, stackTrace);
}
