export {
  releaseText,
  configureCrashReporterOptions,
  tagEventWithActivity,
  configureCrashReporterScope,
  setScopeTag,
  applyCrashReporterScope,
  captureUncaughtError,
} from './crashReporting';
