import type { BrowserContext } from 'playwright-core';

/** The DSN the app under test is built with: a host no service answers, whose requests the tests take. */
export const testCrashReportingDsn = 'https://5b2f9c1d7e4a4f60a3c8e2d1b9f7a6c4@ingest.crash-reports.e2e-tests.internal/4711';

export interface CrashReport {
  event: {
    exception?: { values?: Array<{ type?: string; value?: string; stacktrace?: unknown }> };
    tags?: Record<string, string>;
    release?: string;
    user?: { id?: string };
  };
}

/** Reads the events out of a serialised envelope (a header line, then item header and payload pairs). */
function eventsOfEnvelope(body: string): Array<CrashReport['event']> {
  const lines = body.split('\n');
  const events: Array<CrashReport['event']> = [];
  for (let i = 1; i < lines.length - 1; i++) {
    try {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as CrashReport['event']);
    } catch {
      // not a header line
    }
  }
  return events;
}

/** Answers the crash-reporting service's requests of a browser context and keeps the reports they carry. */
export async function takeCrashReports(context: BrowserContext): Promise<CrashReport[]> {
  const reports: CrashReport[] = [];
  const host = new URL(testCrashReportingDsn).host;
  await context.route(`https://${host}/**`, async (route) => {
    const body = route.request().postData() ?? '';
    for (const event of eventsOfEnvelope(body)) reports.push({ event });
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{}', headers: { 'access-control-allow-origin': '*' } });
  });
  return reports;
}
