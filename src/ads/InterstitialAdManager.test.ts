/*
 * Checks when InterstitialAdManager holds a page opening back for an advert, and what happens once
 * that advert ends. A typical test opens a page to start a load, moves fake time past the load
 * delay, opens again to take the advert, then fires the advert's callbacks by hand. Two clocks are
 * involved: fake timers drive the loads, while the manager reads a separate number that only
 * advance moves. The last group runs the manager inside a real ActivityOpener to check that the
 * held page is pushed and listeners are told at the right moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../app/builtin';
import { AudioPlayerActivity, type Activity } from '../common/config';
import { initBuilderAnalyticsClient } from '../analytics';
import { ActivityOpener } from '../shell';
import type { BuildContext } from '../platform/BuildContext';
import { configureAdsStandIn, InterstitialAd } from '../platform/ads';
import { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
import { AdPersonalizationStatus } from './AdPersonalizationStatus';
import { AdsSdkInitializer } from './AdsSdkInitializer';
import { resetAdvertsForTests, testAdNetwork } from './adsTestSupport';
import { InterstitialAdManager } from './InterstitialAdManager';

const config = buildAppConfig();
/**
 * Activities are picked by position: the first two must list the AdMob interstitial provider and
 * the third must list none, so reordering the built-in config breaks these tests.
 */
const ringtones = config.activities[0].activity as AudioPlayerActivity;
const gallery = config.activities[1].activity;
const contact = config.activities[2].activity;
const facebookOnly = new AudioPlayerActivity({ ...ringtones, interstitialAdProviders: ['facebookInterstitial'] });
const loadMs = 100;
const interval = 60_000;

let shows: InterstitialAd[];
let network: ReturnType<typeof testAdNetwork>;

beforeEach(() => {
  network = testAdNetwork({ delayMs: loadMs });
  resetAdvertsForTests(network);
  vi.useFakeTimers();
  // Shows are recorded here; the full-screen layer has its own tests.
  shows = [];
  // The replacement fires no callbacks, so an advert stays open until a test calls its dismissed
  // or failed callback itself.
  vi.spyOn(InterstitialAd.prototype, 'show').mockImplementation(async function (this: InterstitialAd) {
    shows.push(this);
  });
});

afterEach(() => {
  vi.useRealTimers();
  resetAdvertsForTests();
});

async function setUp(options: { units?: number; sdkReady?: boolean; client?: boolean } = {}) {
  // The manager's own clock. Letting a load finish does not move it, so the 100 ms of load time
  // never counts towards the 60,000 ms interval.
  let now = 1_700_000_000_000;
  const manager = new InterstitialAdManager({ now: () => now });
  // Units start out personalised, so a request with nonPersonalizedAds true shows that the
  // status's answer reached the unit.
  const units = Array.from({ length: options.units ?? 1 }, (_, i) => new AdMobInterstitialUnit(`unit-${i}`, { personalizedAds: true }));
  // Needs no await here: the method stores its promise before it returns, so the answer is already
  // pending when prepareInterstitialManager runs.
  void AdPersonalizationStatus.instance.refreshPersonalizationStatus();
  manager.interstitialUnits.push(...units);
  manager.setMinShowIntervalMs(interval);
  manager.disableShowCountGate();
  manager.prepareInterstitialManager();
  // Lets callbacks already waiting on the answer run before a test opens its first page.
  await AdPersonalizationStatus.instance.personalizedAdsAllowed;
  if (options.client ?? true) initBuilderAnalyticsClient(manager, config.previewServer);
  AdsSdkInitializer.adsSdkInitFinished = options.sdkReady ?? true;
  return {
    manager,
    units,
    advance: (ms: number) => {
      now += ms;
    },
    /** One opening: the advert, if any, is taken; answers what the manager answered. */
    open: (activity: Activity = ringtones, proceed: () => void = vi.fn()) => manager.interceptOpen(activity, proceed),
    loaded: () => vi.advanceTimersByTimeAsync(loadMs),
  };
}

/** The callbacks the unit gave its current advert. */
function callbacksOf(unit: AdMobInterstitialUnit) {
  // Take the advert before ending it: afterAdvert sets interstitialAd to null, and until the next
  // load finishes this helper throws.
  const ad = unit.interstitialAd;
  if (!ad?.fullScreenContentCallback) throw new Error('no advert with callbacks');
  return { ad, callbacks: ad.fullScreenContentCallback };
}

describe('interceptOpen', () => {
  it.each([
    ['lists no provider', contact],
    ['lists only "facebookInterstitial"', facebookOnly],
  ])('never shows an advert on a page that %s', async (_case, activity) => {
    const { open, loaded } = await setUp();
    // Two openings with a load's time between them: the first would start a load and the second
    // would show it, so false both times with no requests rules out both steps.
    expect(open(activity)).toBe(false);
    await loaded();
    expect(open(activity)).toBe(false);
    expect(network.requests).toEqual([]);
  });

  it('lets every opening through, loading nothing, until the ads SDK has started', async () => {
    const { open, loaded } = await setUp({ sdkReady: false });
    expect(open()).toBe(false);
    await loaded();
    expect(open()).toBe(false);
    expect(network.requests).toEqual([]);
  });

  it('only starts a non-personalised load on the first opening, and shows the loaded advert on the next', async () => {
    const { open, loaded, manager, units } = await setUp();
    const first = vi.fn();
    // False tells the caller to open the page itself, which is why the manager neither keeps nor
    // calls this first proceed.
    expect(open(ringtones, first)).toBe(false);
    expect(network.requests).toEqual([{ format: 'interstitial', adUnitId: 'unit-0', nonPersonalizedAds: true }]);
    expect(shows).toEqual([]);

    await loaded();
    const second = vi.fn();
    // The manager's clock has not moved since setUp, so the very first show does not have to wait
    // out an interval.
    expect(open(gallery, second)).toBe(true);
    expect(shows).toEqual([units[0].interstitialAd]);
    expect(manager.pendingProceed).toBe(second);
    expect(manager.lastShownUnit).toBe(units[0]);
    expect(second).not.toHaveBeenCalled();
    expect(first).not.toHaveBeenCalled();
  });

  it('shows at most one advert per interval, counted from the last show attempt', async () => {
    const { open, loaded, advance, units } = await setUp();
    open();
    await loaded();
    expect(open()).toBe(true);
    // Dismissal starts the reload. Letting it finish below means the refusal that follows comes
    // from the interval and not from a missing advert.
    callbacksOf(units[0]).callbacks.onAdDismissedFullScreenContent?.(units[0].interstitialAd as InterstitialAd);
    await loaded();

    // With the show at time T, the opening at T + 59,999 is refused and the one at T + 60,000 is
    // allowed, so the limit itself counts as elapsed. The refused opening does not restart the
    // count.
    advance(interval - 1);
    expect(open()).toBe(false);
    advance(1);
    expect(open()).toBe(true);
    expect(shows).toHaveLength(2);
  });

  it('prefers a loaded unit other than the one shown last, so adverts alternate', async () => {
    const { open, loaded, advance, units } = await setUp({ units: 2 });
    open();
    await loaded();
    const shownUnits: AdMobInterstitialUnit[] = [];
    for (let i = 0; i < 3; i++) {
      expect(open()).toBe(true);
      // Finds the unit by the identity of its advert, so this has to happen before the dismissal
      // below clears interstitialAd.
      const shown = units.find((unit) => unit.interstitialAd === shows.at(-1)) as AdMobInterstitialUnit;
      shownUnits.push(shown);
      callbacksOf(shown).callbacks.onAdDismissedFullScreenContent?.(shown.interstitialAd as InterstitialAd);
      await loaded();
      // Without this step the next round would be refused by the interval, whichever unit was
      // ready.
      advance(interval);
    }
    // In the third round unit-1 was shown last and unit-0 has reloaded, so the choice goes back to
    // unit-0.
    expect(shownUnits).toEqual([units[0], units[1], units[0]]);
  });

  it('shows the unit shown last when it is the only one ready', async () => {
    const { open, loaded, advance, units } = await setUp({ units: 2 });
    open();
    await loaded();
    open(); // unit-0 shown
    callbacksOf(units[0]).callbacks.onAdDismissedFullScreenContent?.(units[0].interstitialAd as InterstitialAd);
    await loaded();
    // unit-1 gets used up by an advert that never appears, so only unit-0 is ready.
    units[1].isLoaded = false;
    // Both flags matter: not loaded keeps unit-1 from being chosen, and loading keeps it from
    // looking idle and being loaded again.
    units[1].isLoading = true;
    advance(interval);
    const proceed = vi.fn();
    expect(open(ringtones, proceed)).toBe(true);
    expect(shows.at(-1)).toBe(units[0].interstitialAd);
  });

  it('fails the opening with "No initialized" when the analytics client is missing at show time', async () => {
    const { open, loaded } = await setUp({ client: false });
    // The first opening only starts a load and gets by without the client; the error comes at the
    // second, before show is called, so no advert is left on screen.
    open();
    await loaded();
    expect(() => open()).toThrow('No initialized');
    expect(shows).toEqual([]);
  });

  it('gets past a failed load: the unit goes idle and the next opening loads again', async () => {
    // The shared variable is reassigned as well, so the request count below is read from the
    // network that refuses to fill.
    network = testAdNetwork({ delayMs: loadMs, noFill: ['interstitial'] });
    configureAdsStandIn({ network });
    const { open, loaded, units } = await setUp();
    open();
    await loaded();
    expect(units[0]).toMatchObject({ isLoaded: false, isLoading: false });
    expect(open()).toBe(false);
    // One request per opening: the failure cleared isLoading, so the second opening found the unit
    // idle and tried again.
    expect(network.requests).toHaveLength(2);
  });
});

describe('after the advert', () => {
  it.each([
    ['dismissed', (c: NonNullable<InterstitialAd['fullScreenContentCallback']>, ad: InterstitialAd) => c.onAdDismissedFullScreenContent?.(ad)],
    [
      'failed to show',
      (c: NonNullable<InterstitialAd['fullScreenContentCallback']>, ad: InterstitialAd) =>
        c.onAdFailedToShowFullScreenContent?.(ad, { code: 0, message: 'Cannot show', domain: 'test' } as never),
    ],
  ])('%s: the held-up page opens once, the advert is freed and a new one loads', async (_case, end) => {
    const { open, loaded, manager, units } = await setUp();
    open();
    await loaded();
    const proceed = vi.fn();
    open(ringtones, proceed);
    const { ad, callbacks } = callbacksOf(units[0]);
    const dispose = vi.spyOn(ad, 'dispose');

    end(callbacks, ad);
    // A repeated callback must not open the page twice. The first one used up the pending proceed,
    // so the second finds none, although it goes through the freeing and loading steps again.
    end(callbacks, ad);
    expect(proceed).toHaveBeenCalledOnce();
    expect(manager.pendingProceed).toBeNull();
    expect(dispose).toHaveBeenCalled();
    expect(units[0]).toMatchObject({ isLoading: true, isLoaded: false });
    await loaded();
    expect(units[0].isLoaded).toBe(true);
    expect(units[0].interstitialAd).not.toBe(ad);
  });

  it('still frees the advert and loads the next when opening the page fails', async () => {
    const { open, loaded, units } = await setUp();
    open();
    await loaded();
    // The throwing proceed stands for a failed navigation. afterAdvert frees and reloads in its
    // finally block, and the error still reaches whoever fired the callback.
    open(ringtones, () => {
      throw new Error('no such route');
    });
    const { ad, callbacks } = callbacksOf(units[0]);
    expect(() => callbacks.onAdDismissedFullScreenContent?.(ad)).toThrow('no such route');
    // The replacement advert needs 100 ms of fake time that has not passed, so the unit is loading
    // and holds no advert.
    expect(units[0]).toMatchObject({ isLoading: true, interstitialAd: null });
  });

  it('reports the impression to the analytics client, and fails with "No initialized" without one', async () => {
    const { open, loaded, units } = await setUp();
    open();
    await loaded();
    open();
    const { ad, callbacks } = callbacksOf(units[0]);
    expect(() => callbacks.onAdImpression?.(ad)).not.toThrow();
    // Drops the client while the advert's callbacks live on. They look the client up at each
    // impression, so the same callback that passed above now throws.
    resetAdvertsForTests();
    expect(() => callbacks.onAdImpression?.(ad)).toThrow('No initialized');
  });
});

describe('with the activity opener', () => {
  it('holds the page while the advert shows, then tells every listener and pushes it when dismissed', async () => {
    const { manager, loaded, units } = await setUp();
    const others = [
      { interceptOpen: vi.fn(() => false), onActivityOpened: vi.fn() },
      { interceptOpen: vi.fn(() => false), onActivityOpened: vi.fn() },
    ];
    const opener = new ActivityOpener();
    opener.listeners.push(manager, ...others);
    const pushNamed = vi.fn(async () => undefined);
    const context = { navigator: { pushNamed } } as unknown as BuildContext;

    // This opening finds no loaded advert, so the page is pushed at once and counted, and the load
    // for the next opening begins.
    await opener.guardNavigation(ringtones, () => void context.navigator.pushNamed(ringtones.route));
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(manager.activityOpenCount).toBe(1);
    await loaded();

    await opener.guardNavigation(gallery, () => void context.navigator.pushNamed(gallery.route));
    // The manager comes first in the list and answers true, yet the listeners after it are still
    // asked: two openings, two calls each.
    expect(others.map((l) => l.interceptOpen.mock.calls.length)).toEqual([2, 2]);
    expect(pushNamed).toHaveBeenCalledTimes(1);
    // The held page is neither pushed nor counted yet; both wait for the proceed that the manager
    // keeps.
    expect(manager.activityOpenCount).toBe(1);

    const { ad, callbacks } = callbacksOf(units[0]);
    callbacks.onAdDismissedFullScreenContent?.(ad);
    // Checked without an await, since the dismissed callback runs the held proceed synchronously,
    // through to the push and the listeners' onActivityOpened.
    expect(pushNamed).toHaveBeenLastCalledWith(gallery.route);
    expect(manager.activityOpenCount).toBe(2);
    expect(others.map((l) => l.onActivityOpened.mock.calls.length)).toEqual([2, 2]);
  });
});
