/*
 * Drives the start-up path from startInGuardedZone through the real services to launchApp, with
 * only the root view replaced by a mock. The tests watch three things: the order of the opener's
 * listeners, the calls on the "flurry" channel and the reports that reach the crash reporter.
 * Reports land in an array renewed for each test, and the shared singletons, the device override
 * and the channel handler are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerAdManager, InterstitialAdManager } from '../ads';
import { resetAdvertsForTests } from '../ads/adsTestSupport';
import { FirebaseAnalyticsTracker } from '../analytics';
import { ActivityOpener } from '../shell';
import { setNativeMethodHandler } from '../platform/channel';
import { closeCrashReporter, keepCrashReportsForTests, type CapturedCrashEvent } from '../platform/crashReporter';
import { overrideDevice } from '../platform/device';
import { resetDebugPrintSink } from '../platform/log';
import { setUncaughtErrorHandler } from '../platform/zone';
import { buildAppConfig } from './builtin';
import { AppConfig } from '../common/config';

/**
 * vi.mock is moved above the imports, so the mock its factory uses must be created through
 * vi.hoisted to exist by then.
 */
const runApp = vi.hoisted(() => vi.fn());
vi.mock('./renderRoot', () => ({ runApp }));

let reports: CapturedCrashEvent[] = [];
/**
 * A function, because beforeEach assigns a new array and a stored reference would go stale.
 */
const sink = () => reports;
const config = buildAppConfig();

beforeEach(() => {
  reports = [];
  keepCrashReportsForTests(reports);
  runApp.mockReset();
  resetAdvertsForTests();
  ActivityOpener.reset();
  FirebaseAnalyticsTracker.reset();
});

afterEach(async () => {
  await closeCrashReporter();
  setUncaughtErrorHandler(null);
  resetDebugPrintSink();
  setNativeMethodHandler('flurry', null);
  overrideDevice(null);
  resetAdvertsForTests();
  ActivityOpener.reset();
  FirebaseAnalyticsTracker.reset();
});

/**
 * Starting returns before the crash reporter and the services are ready, so this waits for the
 * root view. By then the listeners are complete, as launchApp adds the tracker before it calls
 * runApp.
 */
async function startInZone(appConfig: AppConfig = config) {
  const { startInGuardedZone } = await import('./guardedZone');
  startInGuardedZone(appConfig);
  await vi.waitFor(() => expect(runApp).toHaveBeenCalledOnce());
}

describe('launchApp', () => {
  // At level 19 initServices returns without registering the ad managers, yet its promise
  // resolves, so launchApp still runs and adds the tracker alone.
  it.each([
    ['from API level 20', 20, ['InterstitialAdManager', 'BannerAdManager', 'FirebaseAnalyticsTracker']],
    ['below API level 20', 19, ['FirebaseAnalyticsTracker']],
  ])('leaves the opener’s listeners in their order %s', async (_case, level, expected) => {
    overrideDevice({ platform: 'android', androidSdkLevel: level });
    // An answering native side keeps a missing-plugin error out of this test.
    setNativeMethodHandler('flurry', () => null);
    await startInZone();
    const listeners = ActivityOpener.instance.listeners;
    expect(listeners.map((listener) => listener.constructor.name)).toEqual(expected);
    expect(listeners.at(-1)).toBe(FirebaseAnalyticsTracker.instance);
    if (level >= 20) {
      expect(listeners[0]).toBeInstanceOf(InterstitialAdManager);
      expect(listeners[1]).toBe(BannerAdManager.instance);
    }
  });

  it('hands the user id over the "flurry" channel once, after the root view has started', async () => {
    const order: string[] = [];
    runApp.mockImplementation(() => order.push('root view'));
    const calls: Array<[string, unknown]> = [];
    setNativeMethodHandler('flurry', (method, args) => {
      order.push('flurry');
      calls.push([method, args]);
      return null;
    });
    await startInZone();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls).toEqual([['userId', { userId: '123' }]]);
    // The two handlers write to one list, which shows the order across the root view and the
    // channel.
    expect(order).toEqual(['root view', 'flurry']);
    expect(sink()).toEqual([]);
  });

  it('sends nothing on the channel without a configured user id', async () => {
    const handler = vi.fn(() => null);
    setNativeMethodHandler('flurry', handler);
    await startInZone(new AppConfig({ ...config, flurryUserId: null }));
    // A timer fires after the pending promise callbacks, so a call made by one of them would have
    // been seen by now.
    await new Promise((resolve) => setTimeout(resolve));
    expect(handler).not.toHaveBeenCalled();
  });

  // No handler is set here, so the channel call rejects. It is not awaited by launchApp, which is
  // why the failure becomes a report and leaves the launch standing.
  it('reports a channel without a native side to the crash reporter and runs on', async () => {
    const consoleError = vi.spyOn(console, 'error');
    await startInZone();
    await vi.waitFor(() => expect(sink()).toHaveLength(1));
    expect(sink()[0].event.exception?.values?.[0]).toMatchObject({
      type: 'MissingPluginError',
      value: 'No implementation found for method userId on channel flurry',
    });
    expect(runApp).toHaveBeenCalledOnce();
    expect(ActivityOpener.instance.listeners.at(-1)).toBe(FirebaseAnalyticsTracker.instance);
    expect(consoleError).not.toHaveBeenCalled();
  });
});
