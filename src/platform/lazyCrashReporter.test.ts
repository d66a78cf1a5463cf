/*
 * Tests the crash reporter that queues its work until the first paint, with both the paint and the
 * reporting client replaced by mocks. The mock client writes each call it gets into one shared
 * list, so a test can compare the exact order of arrival. The module under test keeps its queue
 * and options between calls, so it is closed after each test to start the next one fresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Route } from './navigation/Navigator';

// What reaches the reporting library, in order.
const calls = vi.hoisted(() => [] as string[]);
/**
 * Holds the resolver of the latest paint wait; calling it before the reporter is set up would
 * release nothing.
 */
const painted = vi.hoisted(() => ({ resolve: () => {} }));
const clientLoaded = vi.hoisted(() => vi.fn());

vi.mock('./firstPaint', () => ({
  afterFirstPaint: () => new Promise<void>((resolve) => (painted.resolve = resolve)),
}));
vi.mock('./crashReporter', () => {
  // The factory runs when the client module is first imported, so this call marks the moment of
  // loading.
  clientLoaded();
  return {
    initCrashReporter: async (configure: (options: Record<string, unknown>) => void, appRunner: () => void) => {
      const options: Record<string, unknown> = {};
      // The options arrive in a new object, so the release noted below shows that the settings
      // made before loading were carried over.
      configure(options);
      calls.push(`init ${String(options.release)}`);
      appRunner();
    },
    configureCrashScope: (callback: (scope: { setTag: (key: string, value: string) => void }) => void) =>
      callback({ setTag: (key, value) => calls.push(`tag ${key}=${value}`) }),
    captureCrash: async (error: Error) => {
      calls.push(`capture ${error.message}`);
    },
    crashReporterNavigationObserver: () => ({
      didPush: (route: Route) => calls.push(`push ${route.name}`),
      didPop: (route: Route) => calls.push(`pop ${route.name}`),
      didRemove: (route: Route) => calls.push(`remove ${route.name}`),
    }),
    closeCrashReporter: async () => calls.push('close'),
  };
});

const { captureCrash, closeCrashReporter, configureCrashScope, crashReporterNavigationObserver, initCrashReporter } = await import('./lazyCrashReporter');

const route = (name: string) => ({ name }) as Route;

describe('crash reporter loaded after the first paint', () => {
  beforeEach(() => {
    // Closing a loaded client adds 'close' to the list after a test ends, so it is emptied before
    // the next.
    calls.length = 0;
  });
  afterEach(async () => {
    await closeCrashReporter();
  });

  it('runs the app at once, and hands the client everything from before the paint in the order it came', async () => {
    const order: string[] = [];
    await initCrashReporter(
      (options) => {
        order.push('options');
        options.release = 'app+1.00';
      },
      () => void order.push('app runner'),
    );
    const observer = crashReporterNavigationObserver();
    observer.didPush?.(route('/home'), undefined);
    configureCrashScope((scope) => scope.setTag('appVersion', '1.00'));
    const sent = captureCrash(new Error('before paint'));
    observer.didPop?.(route('/home'), undefined);
    observer.didRemove?.(route('/about'), undefined);
    // A short real wait gives a client that loads too early the time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 10));

    expect(order).toEqual(['options', 'app runner']);
    expect(clientLoaded).not.toHaveBeenCalled();
    expect(calls).toEqual([]);

    painted.resolve();
    await sent;
    // The awaited report stands fourth in the list; the pop and remove steps are queued behind it
    // and may still be running, hence the wait for all six entries.
    await vi.waitFor(() => expect(calls).toHaveLength(6));
    expect(calls).toEqual(['init app+1.00', 'push /home', 'tag appVersion=1.00', 'capture before paint', 'pop /home', 'remove /about']);
  });

  it('sends later reports straight through once the client is there', async () => {
    await initCrashReporter(() => {}, () => {});
    painted.resolve();
    await captureCrash(new Error('first'));
    await captureCrash(new Error('second'));
    // One init for two reports shows that the loaded client is reused; it reads 'undefined'
    // because no release was set.
    expect(calls).toEqual(['init undefined', 'capture first', 'capture second']);
  });

  it('sends nothing when its options could not be set, and fails the set-up', async () => {
    await expect(
      initCrashReporter(
        () => {
          throw new Error('no options');
        },
        () => {},
      ),
    ).rejects.toThrow('no options');
    // No paint is needed here: failed options release the load at once, and the missing settings
    // reject the report before the client is imported or set up.
    await expect(captureCrash(new Error('lost'))).rejects.toThrow('not set up');
    expect(calls).toEqual([]);
  });
});
