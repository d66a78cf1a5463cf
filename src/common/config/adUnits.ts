/**
 * Element types of the configuration's advert-unit lists; the advert
 * managers give them their behaviour.
 */
export interface InterstitialAdUnit {
  readonly adUnitId: string;
}

export interface BannerAdUnit {
  readonly adUnitId: string;
}

export interface NativeAdUnit {
  startNativeUnit(): void;
}
