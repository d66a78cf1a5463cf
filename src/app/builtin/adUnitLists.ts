import { AdMobBannerUnit, AdMobInterstitialUnit, initializeAdsSdkOnce } from '../../ads';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from '../../common/config';
import { lazy } from './lazy';
import { bannerAdUnitId, interstitialAdUnitId } from './values';

// Building either advert list starts the ads SDK, so it is ready by the time pages open.
export const initBannerAdUnits = lazy((): BannerAdUnit[] => {
  initializeAdsSdkOnce();
  return [new AdMobBannerUnit(bannerAdUnitId, { personalizedAds: false })];
});

export const initInterstitialAdUnits = lazy((): InterstitialAdUnit[] => {
  initializeAdsSdkOnce();
  return [new AdMobInterstitialUnit(interstitialAdUnitId, { isLoaded: false, isLoading: false, personalizedAds: false })];
});

export const initNativeAdUnits = lazy((): NativeAdUnit[] => []);
