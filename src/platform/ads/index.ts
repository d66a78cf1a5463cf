export { MobileAds, AdapterStatus, type InitializationStatus, type AdapterInitializationState } from './MobileAds';
export { adsStandInSettings, configureAdsStandIn, resetAdsStandIn, type AdsStandInSettings } from './standInSettings';
export { AdRequest } from './AdRequest';
export { AdError, LoadAdError } from './AdError';
export { AdSize, BannerAd, type BannerAdListener, type BannerAdState } from './BannerAd';
export { AdWidget } from './AdWidget';
export { InterstitialAd, type InterstitialAdLoadCallback, type FullScreenContentCallback } from './InterstitialAd';
export { recordedAdRequests, clearRecordedAdRequests, type RecordedAdRequest } from './adRequestLog';
