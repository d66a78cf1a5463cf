/*
 * Keeps one full-screen advert ready for an ad unit and carries it from load to disposal. A
 * finished load stores the advert and hangs the unit's callbacks on it, and showing it uses it up.
 * Its dismissal, or a failure to show, runs the page opening the manager is holding, frees the
 * advert and starts the next load. The isLoaded and isLoading flags tell a caller whether the unit
 * can show or is busy; both false means idle.
 */
import type { InterstitialAdUnit } from '../common/config';
import { builderAnalyticsInstance } from '../analytics';
import { AdRequest, InterstitialAd, type AdError, type FullScreenContentCallback, type LoadAdError } from '../platform/ads';
import { unawaited } from '../platform/zone';
import type { InterstitialAdManager } from './InterstitialAdManager';

/** An interstitial unit of the ad network: one advert at a time, reloaded after every show. */
export class AdMobInterstitialUnit implements InterstitialAdUnit {
  interstitialManager: InterstitialAdManager | null = null;
  isLoaded: boolean;
  isLoading: boolean;
  personalizedAds: boolean;
  interstitialAd: InterstitialAd | null = null;

  constructor(
    readonly adUnitId: string,
    fields: { isLoaded?: boolean; isLoading?: boolean; personalizedAds?: boolean } = {},
  ) {
    this.isLoaded = fields.isLoaded ?? false;
    this.isLoading = fields.isLoading ?? false;
    this.personalizedAds = fields.personalizedAds ?? false;
  }

  loadInterstitial(): void {
    this.isLoading = true;
    this.isLoaded = false;
    unawaited(
      InterstitialAd.load({
        adUnitId: this.adUnitId,
        request: new AdRequest({ nonPersonalizedAds: !this.personalizedAds }),
        adLoadCallback: {
          onAdLoaded: (ad) => this.onInterstitialLoaded(ad),
          onAdFailedToLoad: (error) => this.onInterstitialLoadFailed(error),
        },
      }),
    );
  }

  onInterstitialLoaded(ad: InterstitialAd): void {
    this.interstitialAd = ad;
    this.isLoaded = true;
    this.isLoading = false;
    // The callbacks sit on the advert object, so a newly loaded advert needs its own set; without
    // them nothing here would open the held-up page after the show.
    ad.fullScreenContentCallback = this.buildInterstitialScreenCallbacks();
  }

  /** No retry: the next opening that finds the unit idle loads again. */
  onInterstitialLoadFailed(_error: LoadAdError): void {
    this.isLoaded = false;
    this.isLoading = false;
  }

  showInterstitial(): void {
    if (!this.isLoaded || !this.interstitialAd) return;
    // Cleared before the show so that a second call stops at the check above; interstitialAd stays
    // set until afterAdvert lets go of it.
    this.isLoaded = false;
    unawaited(this.interstitialAd.show());
  }

  buildInterstitialScreenCallbacks(): FullScreenContentCallback {
    return {
      onAdImpression: () => this.onInterstitialImpression(),
      onAdFailedToShowFullScreenContent: (ad, error) => this.onInterstitialShowFailed(ad, error),
      onAdDismissedFullScreenContent: (ad) => this.onInterstitialDismissed(ad),
    };
  }

  onInterstitialImpression(): void {
    // With no analytics client, builderAnalyticsInstance throws before unawaited is reached, so
    // the error leaves through this callback.
    unawaited(builderAnalyticsInstance().reportAdImpression());
  }

  onInterstitialShowFailed(ad: InterstitialAd, _error: AdError): void {
    this.afterAdvert(ad);
  }

  onInterstitialDismissed(ad: InterstitialAd): void {
    this.afterAdvert(ad);
  }

  /** The held-up page opens; the advert is freed and the next one loaded even when opening the page fails. */
  private afterAdvert(ad: InterstitialAd): void {
    try {
      this.interstitialManager?.runPendingProceed();
    } finally {
      unawaited(ad.dispose());
      this.interstitialAd = null;
      this.loadInterstitial();
    }
  }
}
