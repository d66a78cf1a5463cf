export { AdsSdkInitializer, initializeAdsSdkOnce, onAdsSdkInitialized, logAdapterStatus, resetAdsSdkInitializer } from './AdsSdkInitializer';
export { AdMobInterstitialUnit } from './AdMobInterstitialUnit';
export { AdMobBannerUnit, onBannerImpression } from './AdMobBannerUnit';
export { InterstitialAdManager, attachInterstitialUnit } from './InterstitialAdManager';
export { BannerAdManager, attachBannerUnit } from './BannerAdManager';
export { AdPersonalizationStatus, queryPersonalizedAdsAllowed } from './AdPersonalizationStatus';
export { NativeAdManager, startNativeUnit } from './NativeAdManager';
export { BannerSlotCubit, BannerSlotState, BannerSlotInitial, createBannerSlotCubit } from './BannerSlotCubit';
export { buildBannerSlot, buildBannerSlotPlaceholder, buildBannerFrame } from './BannerSlot';
