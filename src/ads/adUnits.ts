/*
 * Data holders for two kinds of advert unit: the ad unit id is fixed at construction, while the
 * load and personalization flags stay writable for other code to update.
 */
import type { BannerAdUnit, InterstitialAdUnit } from '../app/config';

/** An interstitial unit of the ad network. */
export class AdMobInterstitialUnit implements InterstitialAdUnit {
  isLoaded: boolean;
  isLoading: boolean;
  personalizedAds: boolean;

  constructor(
    readonly adUnitId: string,
    fields: { isLoaded?: boolean; isLoading?: boolean; personalizedAds?: boolean } = {},
  ) {
    // Omitted fields become false, so by default a new unit is neither loaded nor loading.
    this.isLoaded = fields.isLoaded ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.personalizedAds = fields.personalizedAds ?? false;
  }
}

/** A banner unit of the ad network. */
export class AdMobBannerUnit implements BannerAdUnit {
  personalizedAds: boolean;

  constructor(
    readonly adUnitId: string,
    fields: { personalizedAds?: boolean } = {},
  ) {
    this.personalizedAds = fields.personalizedAds ?? false;
  }
}
