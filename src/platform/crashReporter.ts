import {
  breadcrumbsIntegration,
  captureException,
  createTransport,
  dedupeIntegration,
  functionToStringIntegration,
  getIsolationScope,
  init,
  linkedErrorsIntegration,
  makeFetchTransport,
  addBreadcrumb,
  type BrowserOptions,
  type ErrorEvent,
  type Event,
  type EventHint,
  type Scope,
} from '@sentry/browser';
import type { NavigatorObserver, Route } from './navigation/Navigator';

/**
 * The crash-reporting client: initialise with an options callback and an app
 * runner, configure the scope, capture an exception, record navigation
 * breadcrumbs. Reports go to the configured DSN's service; with a
 * placeholder DSN (a reserved host name no service answers) they are not
 * sent, and not kept either.
 */

export type { Event as CrashEvent, Scope as CrashScope };

export interface CrashReporterOptions {
  dsn?: string;
  release?: string;
  /** Called with every event before it is sent, and with the hint captured alongside it. */
  beforeSend?: (event: Event, hint: unknown) => Event | null;
}

export interface CapturedCrashEvent {
  readonly event: Event;
}

/** Reads the events out of a serialised envelope. */
function eventsOfEnvelope(body: string | Uint8Array): Event[] {
  const text = typeof body === 'string' ? body : new TextDecoder().decode(body);
  const lines = text.split('\n');
  const events: Event[] = [];
  for (let i = 1; i < lines.length - 1; i++) {
    try {
      const header = JSON.parse(lines[i]) as { type?: string };
      if (header.type === 'event') events.push(JSON.parse(lines[i + 1]) as Event);
    } catch {
      // not a header line
    }
  }
  return events;
}

/** A transport that hands each event to `keep` instead of sending it. */
function localTransport(keep: (event: Event) => void): BrowserOptions['transport'] {
  return (options) =>
    createTransport(options, async (request) => {
      for (const event of eventsOfEnvelope(request.body)) keep(event);
      return { statusCode: 200 };
    });
}

/** Hosts under reserved names (example, invalid, test, localhost) never answer. */
function isPlaceholderHost(dsn: string | undefined): boolean {
  if (!dsn) return true;
  try {
    const host = new URL(dsn).hostname;
    return /(^|\.)(example|invalid|test|localhost)$/i.test(host);
  } catch {
    return true;
  }
}

let unitTestSink: CapturedCrashEvent[] | null = null;

/** Unit tests: reports started from now on go to `sink` instead of the service (`null` ends it). */
export function keepCrashReportsForTests(sink: CapturedCrashEvent[] | null): void {
  if (import.meta.env.MODE === 'test') unitTestSink = sink;
}

function transportFor(dsn: string | undefined): BrowserOptions['transport'] {
  if (import.meta.env.MODE === 'test' && unitTestSink) {
    const sink = unitTestSink;
    return localTransport((event) => sink.push({ event }));
  }
  // A placeholder DSN is not sent to: no request that could only fail.
  return isPlaceholderHost(dsn) ? localTransport(() => {}) : makeFetchTransport;
}

/** Initialises the client: options callback first, then the client, then the app runner once. */
export async function initCrashReporter(
  configureOptions: (options: CrashReporterOptions) => void | Promise<void>,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const options: CrashReporterOptions = {};
  await configureOptions(options);
  init({
    dsn: options.dsn,
    release: options.release,
    // Our own guarded zone reports uncaught errors; no session pings.
    defaultIntegrations: false,
    integrations: [breadcrumbsIntegration({ history: false }), dedupeIntegration(), linkedErrorsIntegration(), functionToStringIntegration()],
    transport: transportFor(options.dsn),
    sendClientReports: false,
    beforeSend: (event: ErrorEvent, hint: EventHint) =>
      options.beforeSend ? (options.beforeSend(event, hint.data) as ErrorEvent | null) : event,
  });
  await appRunner();
}

/** Runs a callback on the scope that every later event carries. */
export function configureCrashScope(callback: (scope: Scope) => void): void {
  callback(getIsolationScope());
}

/** Sends an error with its stack trace; `hint` reaches the before-send hook. */
export async function captureCrash(error: unknown, stack?: string, hint?: unknown): Promise<void> {
  const reported = error instanceof Error ? error : new Error(String(error));
  if (!(error instanceof Error) && stack) reported.stack = stack;
  captureException(reported, { data: hint });
}

/** A navigator observer that records route changes as breadcrumbs. */
export function crashReporterNavigationObserver(): NavigatorObserver {
  const name = (route: Route | undefined) => route?.name ?? (route ? `popup ${route.id}` : undefined);
  return {
    didPush(route, previous) {
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: 'didPush', from: name(previous), to: name(route) } });
    },
    didPop(route, previous) {
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: 'didPop', from: name(route), to: name(previous) } });
    },
    didRemove(route, previous) {
      addBreadcrumb({ category: 'navigation', type: 'navigation', data: { state: 'didRemove', route: name(route), below: name(previous) } });
    },
  };
}

/** Shuts the client down (tests start it again). */
export async function closeCrashReporter(): Promise<void> {
  const { close } = await import('@sentry/browser');
  await close();
}
