export { MobileAds, AdapterStatus, type InitializationStatus, type AdapterInitializationState } from './MobileAds';
export { adsStandInSettings, configureAdsStandIn, type AdsStandInSettings } from './standInSettings';
export { webAdNetwork, networkErrorCode, noFillCode, type AdNetwork, type AdvertRequest, type AdFormat } from './adNetwork';
export { AdRequest } from './AdRequest';
export { AdError, LoadAdError } from './AdError';
export { AdSize, BannerAd, type BannerAdListener, type BannerAdState } from './BannerAd';
export { AdWidget } from './AdWidget';
export { InterstitialAd, interstitialLifetimeMs, type InterstitialAdLoadCallback, type FullScreenContentCallback } from './InterstitialAd';
