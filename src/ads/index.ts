export { AdsSdkInitializer, initializeAdsSdkOnce, onAdsSdkInitialized, logAdapterStatus, resetAdsSdkInitializer } from './AdsSdkInitializer';
export { AdMobInterstitialUnit, AdMobBannerUnit } from './adUnits';
export { buildBannerSlot } from './BannerSlot';
