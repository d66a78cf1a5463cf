export {
  releaseText,
  configureCrashReporterOptions,
  tagEventWithActivity,
  configureCrashReporterScope,
  setScopeTag,
  applyCrashReporterScope,
  captureUncaughtError,
} from './crashReporting';
export {
  BuilderAnalyticsClient,
  initBuilderAnalyticsClient,
  builderAnalyticsInstance,
  closeBuilderAnalytics,
  resetBuilderAnalyticsClient,
} from './BuilderAnalyticsClient';
export { FirebaseAnalyticsTracker, FirebaseAnalyticsBackend, initFirebaseAnalyticsTracker } from './FirebaseAnalyticsTracker';
export { AppPreferences } from './AppPreferences';
export { FlurryBridge } from './FlurryBridge';
