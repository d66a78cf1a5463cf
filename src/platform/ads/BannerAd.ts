import type { AdRequest } from './AdRequest';
import { asLoadAdError, type LoadAdError } from './AdError';
import { deliver } from './deliver';
import { adsStandInSettings } from './standInSettings';

/**
 * Stand-in of the ads SDK's banner. A real banner asks the ad network for an
 * advert of its size and draws it in a platform view; this one asks the
 * stand-in's ad network and, when an advert comes, draws our own labelled
 * test banner.
 */

export class AdSize {
  static readonly banner = new AdSize(320, 50);

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export type BannerAdState = 'created' | 'loading' | 'loaded' | 'failed' | 'disposed';

export class BannerAd {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
  private current: BannerAdState = 'created';
  private impressionReported = false;
  private readonly watchers = new Set<() => void>();

  constructor(options: { adUnitId: string; size: AdSize; request: AdRequest; listener: BannerAdListener }) {
    this.adUnitId = options.adUnitId;
    this.size = options.size;
    this.request = options.request;
    this.listener = options.listener;
  }

  get state(): BannerAdState {
    return this.current;
  }

  /** Asks for an advert; completes once the request has been sent. */
  async load(): Promise<void> {
    if (this.current !== 'created') return;
    this.setState('loading');
    const answer = adsStandInSettings().network({ format: 'banner', adUnitId: this.adUnitId, request: this.request });
    answer.then(
      () => {
        if (this.current !== 'loading') return;
        this.setState('loaded');
        deliver(() => this.listener.onAdLoaded?.(this));
      },
      (error: unknown) => {
        if (this.current !== 'loading') return;
        this.setState('failed');
        deliver(() => this.listener.onAdFailedToLoad?.(this, asLoadAdError(error)));
      },
    );
  }

  /** The view calls this once the loaded advert is on screen. */
  reportShown(): void {
    if (this.current !== 'loaded' || this.impressionReported) return;
    this.impressionReported = true;
    deliver(() => this.listener.onAdImpression?.(this));
  }

  /** Frees the banner; an answer still on its way is then dropped. */
  dispose(): void {
    this.setState('disposed');
  }

  /** For the view: called on every state change. */
  subscribe = (watcher: () => void): (() => void) => {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  };

  private setState(next: BannerAdState): void {
    this.current = next;
    for (const watcher of [...this.watchers]) watcher();
  }
}
