import type * as CrashReporterClient from './crashReporter';
import type { CrashReporterOptions, CrashScope } from './crashReporter';
import { afterFirstPaint } from './firstPaint';
import type { NavigatorObserver } from './navigation/Navigator';

export type { CapturedCrashEvent, CrashEvent, CrashReporterOptions, CrashScope } from './crashReporter';

/**
 * The crash reporter as the app sees it. It is set up at once, in its place
 * in start-up, but its client (the reporting library, a large part of the
 * app's script) loads only after the first paint. Everything handed to it
 * before then (the scope, navigation breadcrumbs, reports) reaches the
 * client in the order it came. Start-up itself reports an error on every
 * browser start (the native analytics channel is missing), so a report
 * does not hurry the load: it is sent a moment later.
 */

type Client = typeof CrashReporterClient;

let options: Promise<CrashReporterOptions | null>;
let setOptions: (options: CrashReporterOptions | null) => void;
let mayLoad: Promise<void>;
let allowLoad: () => void;
let client: Promise<Client> | null;
let loadedClient: Client | null;
let queue: Promise<unknown>;
let generation = 0;

function reset(): void {
  generation++;
  loadedClient = null;
  options = new Promise((resolve) => (setOptions = resolve));
  mayLoad = new Promise((resolve) => (allowLoad = resolve));
  client = null;
  queue = Promise.resolve();
}
reset();

function loadClient(): Promise<Client> {
  const started = generation;
  client ??= mayLoad
    .then(() => options)
    .then(async (settings) => {
      if (!settings) throw new Error('The crash reporter was not set up.');
      const loaded = await import('./crashReporter');
      if (started !== generation) throw new Error('The crash reporter was closed.');
      await loaded.initCrashReporter((target) => void Object.assign(target, settings), () => {});
      loadedClient = loaded;
      return loaded;
    })
    .catch((error: unknown) => {
      // Not loaded (offline, say): the next call tries again.
      if (started === generation) client = null;
      throw error;
    });
  return client;
}

/** Runs `call` on the client once it is there, after every call made before it. */
function onClient(call: (client: Client) => unknown): Promise<void> {
  const run = queue.then(loadClient).then(async (loaded) => {
    await call(loaded);
  });
  queue = run.catch(() => undefined);
  return run;
}

/** Sets the reporter up with its options (callback first), then runs the app; the client loads once the first screen is up. */
export async function initCrashReporter(
  configureOptions: (options: CrashReporterOptions) => void | Promise<void>,
  appRunner: () => void | Promise<void>,
): Promise<void> {
  const settings: CrashReporterOptions = {};
  try {
    await configureOptions(settings);
  } catch (error) {
    // Without options there is nothing to load: reports are dropped, as an unset client drops them.
    setOptions(null);
    allowLoad();
    throw error;
  }
  setOptions(settings);
  void afterFirstPaint().then(allowLoad);
  await appRunner();
}

/** Runs a callback on the scope that every later event carries. */
export function configureCrashScope(callback: (scope: CrashScope) => void): void {
  void onClient((loaded) => loaded.configureCrashScope(callback)).catch(() => undefined);
}

/** Sends an error with its stack trace; `hint` reaches the before-send hook. Completes when the client has taken it. */
export function captureCrash(error: unknown, stack?: string, hint?: unknown): Promise<void> {
  return onClient((loaded) => loaded.captureCrash(error, stack, hint));
}

/** A navigator observer that records route changes as breadcrumbs. */
export function crashReporterNavigationObserver(): NavigatorObserver {
  let observer: NavigatorObserver | undefined;
  const record = (step: (observer: NavigatorObserver) => void) => {
    void onClient((loaded) => step((observer ??= loaded.crashReporterNavigationObserver()))).catch(() => undefined);
  };
  return {
    didPush: (route, previous) => record((o) => o.didPush?.(route, previous)),
    didPop: (route, previous) => record((o) => o.didPop?.(route, previous)),
    didRemove: (route, previous) => record((o) => o.didRemove?.(route, previous)),
  };
}

/** Shuts the client down and forgets everything (tests start it again). */
export async function closeCrashReporter(): Promise<void> {
  const loaded = loadedClient;
  reset();
  await loaded?.closeCrashReporter();
}
