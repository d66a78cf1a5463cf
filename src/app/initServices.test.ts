/*
 * Runs initServices against the built-in configuration and looks at what it leaves behind in the
 * process-wide objects: the opener's listeners, the advert managers and the analytics client. The
 * device is overridden where the platform decides the path, and the random source where the show
 * threshold is drawn. Since those objects outlive a test, they are reset both before and after
 * each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AdMobBannerUnit, type AdMobInterstitialUnit, AdPersonalizationStatus, BannerAdManager, type InterstitialAdManager } from '../ads';
import { resetAdvertsForTests } from '../ads/adsTestSupport';
import { builderAnalyticsInstance } from '../analytics';
import { ActivityOpener } from '../shell';
import { overrideDevice, type DeviceInfo } from '../platform/device';
import { setRandomSource } from '../platform/random';
import { buildAppConfig } from './builtin';
import { AppConfig } from '../common/config';
import { initServices } from './initServices';

const config = buildAppConfig();
const android = (androidSdkLevel: number): DeviceInfo => ({ platform: 'android', androidSdkLevel });

beforeEach(() => {
  resetAdvertsForTests();
  ActivityOpener.reset();
});

afterEach(() => {
  overrideDevice(null);
  resetAdvertsForTests();
  ActivityOpener.reset();
});

const listeners = () => ActivityOpener.instance.listeners;
/**
 * The interstitial manager is created inside initServices and not returned, so the tests reach it
 * through the analytics client that was given it.
 */
const clientManager = () => builderAnalyticsInstance().interstitialManager as InterstitialAdManager;

describe('initServices', () => {
  // Level 19 is the highest that still takes the early return, and level 20 in the next test is
  // the first that passes it.
  it('stops before any advert on Android below API level 20, with the analytics client in place', async () => {
    overrideDevice(android(19));
    await initServices(config);
    expect(listeners()).toEqual([]);
    // The client is set up ahead of the level check, so it exists even though no advert unit was
    // handed out.
    expect(builderAnalyticsInstance().previewServer).toBe(config.previewServer);
    expect(clientManager()).toMatchObject({ interstitialUnits: [], minShowIntervalMs: 0, lastShownAtMs: 0, activityOpenCount: 0 });
    expect(BannerAdManager.instance.bannerUnits).toEqual([]);
    // Still null because the return comes before the personalization status is refreshed.
    expect(AdPersonalizationStatus.instance.personalizedAdsAllowed).toBeNull();
  });

  it.each([
    ['Android at API level 20', android(20)],
    ['a platform other than Android', { platform: 'other', androidSdkLevel: undefined } as DeviceInfo],
  ])('on %s registers the interstitial manager, then the banner manager, with the configured units', async (_case, device) => {
    overrideDevice(device);
    await initServices(config);
    const interstitials = clientManager();
    // Compared as a whole list, so an extra listener or a swapped order fails too.
    expect(listeners()).toEqual([interstitials, BannerAdManager.instance]);
    expect(interstitials.interstitialUnits).toEqual(config.interstitialAdUnits);
    expect(interstitials).toMatchObject({ minShowIntervalMs: 60000, showCountGateEnabled: false });
    expect(BannerAdManager.instance.bannerUnits).toEqual(config.bannerAdUnits);
    const [interstitialUnit] = config.interstitialAdUnits as AdMobInterstitialUnit[];
    const [bannerUnit] = config.bannerAdUnits as AdMobBannerUnit[];
    expect(interstitialUnit.interstitialManager).toBe(interstitials);
    expect(bannerUnit.bannerManager).toBe(BannerAdManager.instance);
    // Nothing is loaded at set-up.
    expect(interstitialUnit).toMatchObject({ isLoading: false, isLoaded: false });
  });

  // Four equal quarters of the draw map to the four thresholds: 0.2499 still falls in the first
  // and gives 2, 0.25 opens the second and gives 3, and 0.9999 stays at 5.
  it.each([
    [0, 2],
    [0.2499, 2],
    [0.25, 3],
    [0.5, 4],
    [0.75, 5],
    [0.9999, 5],
  ])('draws the show threshold from 2 to 5 (random %f → %i)', async (draw, threshold) => {
    setRandomSource(() => draw);
    await initServices(config);
    expect(clientManager().showThreshold).toBe(threshold);
  });

  // An empty interstitial list also skips setting the interval, so the manager keeps its initial 0
  // instead of the configured 60000.
  it.each([
    ['banner', { bannerAdUnits: [] }, () => [clientManager()], 60000],
    ['interstitial', { interstitialAdUnits: [] }, () => [BannerAdManager.instance], 0],
  ])('leaves the %s manager unregistered when its unit list is empty', async (_kind, change, expected, interval) => {
    await initServices(new AppConfig({ ...config, ...change }));
    expect(listeners()).toEqual(expected());
    expect(clientManager().minShowIntervalMs).toBe(interval);
  });
});
