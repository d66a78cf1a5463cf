import type { CapturedCrashEvent } from './crashReporter';

/**
 * Where unit tests take the crash reports instead of the service. It sits
 * apart from the client, which loads as a whole once the first screen is
 * up, so that the shipped client carries no trace of it.
 */

let sink: CapturedCrashEvent[] | null = null;

/** Unit tests: reports started from now on go to `reports` instead of the service (`null` ends it). */
export function keepCrashReportsForTests(reports: CapturedCrashEvent[] | null): void {
  if (import.meta.env.MODE === 'test') sink = reports;
}

/** The unit tests' sink, if one is set (never outside the test build). */
export function crashReportTestSink(): CapturedCrashEvent[] | null {
  return import.meta.env.MODE === 'test' ? sink : null;
}
