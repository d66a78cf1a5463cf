import { AdError, asLoadAdError, type LoadAdError } from './AdError';
import type { AdRequest } from './AdRequest';
import { deliver } from './deliver';
import { isInterstitialLayerOpen, openInterstitialLayer, type InterstitialLayer } from './interstitialLayer';
import { adsStandInSettings } from './standInSettings';

/**
 * Stand-in of the ads SDK's interstitial. A real one fetches a full-screen
 * advert from the ad network and shows it in its own activity over the app;
 * this one asks the stand-in's ad network and shows our own labelled test
 * advert in a layer over the page. As with the SDK, a loaded advert can be
 * shown for an hour.
 */

/** How long a loaded advert can be shown. */
export const interstitialLifetimeMs = 60 * 60 * 1000;

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface FullScreenContentCallback {
  onAdShowedFullScreenContent?(ad: InterstitialAd): void;
  onAdImpression?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

export class InterstitialAd {
  /** Asks for an advert; the answer comes later through `adLoadCallback`. */
  static async load(options: { adUnitId: string; request: AdRequest; adLoadCallback: InterstitialAdLoadCallback }): Promise<void> {
    const { adUnitId, request, adLoadCallback } = options;
    adsStandInSettings()
      .network({ format: 'interstitial', adUnitId, request })
      .then(
        () => deliver(() => adLoadCallback.onAdLoaded(new InterstitialAd(adUnitId, Date.now()))),
        (error: unknown) => deliver(() => adLoadCallback.onAdFailedToLoad(asLoadAdError(error))),
      );
  }

  fullScreenContentCallback: FullScreenContentCallback | null = null;
  private shown = false;
  private disposed = false;
  private layer: InterstitialLayer | null = null;

  private constructor(
    readonly adUnitId: string,
    private readonly loadedAt: number,
  ) {}

  /** Shows the advert over the app; the outcome comes through `fullScreenContentCallback`. */
  async show(): Promise<void> {
    const problem = this.showProblem();
    if (problem) {
      setTimeout(() => deliver(() => this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, problem)));
      return;
    }
    this.shown = true;
    this.layer = openInterstitialLayer({
      onShown: () => {
        deliver(() => this.fullScreenContentCallback?.onAdShowedFullScreenContent?.(this));
        deliver(() => this.fullScreenContentCallback?.onAdImpression?.(this));
      },
      onDismissed: () => {
        this.layer = null;
        deliver(() => this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this));
      },
    });
  }

  /** Frees the advert; one still on screen is taken away without callbacks. */
  async dispose(): Promise<void> {
    this.disposed = true;
    this.layer?.remove();
    this.layer = null;
  }

  private showProblem(): AdError | null {
    if (this.disposed) return new AdError(1, 'The advert was disposed.');
    if (this.shown) return new AdError(2, 'The advert has already been shown.');
    if (isInterstitialLayerOpen()) return new AdError(3, 'Another advert is on screen.');
    if (Date.now() - this.loadedAt > interstitialLifetimeMs) return new AdError(4, 'The advert has expired.');
    return null;
  }
}
