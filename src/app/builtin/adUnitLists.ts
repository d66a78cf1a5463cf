import { AdMobBannerUnit, AdMobInterstitialUnit, initializeAdsSdkOnce } from '../../ads';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../common/config';
import { lazy } from './lazy';
import { bannerAdUnitId, interstitialAdUnitId } from './values';

/** The advert units alone, starting nothing: what the build draws the first screen with. */
export const bannerAdUnits = (): BannerAdUnit[] => [new AdMobBannerUnit(bannerAdUnitId, { personalizedAds: false })];
export const interstitialAdUnits = (): InterstitialAdUnit[] => [
  new AdMobInterstitialUnit(interstitialAdUnitId, { isLoaded: false, isLoading: false, personalizedAds: false }),
];

// Building either advert list starts the ads SDK, so it is ready by the time pages open.
export const initBannerAdUnits = lazy((): BannerAdUnit[] => {
  initializeAdsSdkOnce();
  return bannerAdUnits();
});

export const initInterstitialAdUnits = lazy((): InterstitialAdUnit[] => {
  initializeAdsSdkOnce();
  return interstitialAdUnits();
});

export const initNativeAdUnits = lazy((): NativeAdUnit[] => []);
