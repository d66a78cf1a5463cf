export { MobileAds, AdapterStatus, type InitializationStatus, type AdapterInitializationState } from './MobileAds';
export { adsStandInSettings, configureAdsStandIn, resetAdsStandIn, type AdsStandInSettings } from './standInSettings';
