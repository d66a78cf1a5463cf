import type { AdRequest } from './AdRequest';
import { LoadAdError } from './AdError';
import { recordAdRequest } from './adRequestLog';
import { deliver } from './deliver';
import { adsStandInSettings } from './standInSettings';

/**
 * Stand-in of the ads SDK's banner. A real banner asks the ad network for an
 * advert of its size and draws it in a platform view; this one waits the
 * configured load time and then draws our own labelled test banner (or fails
 * when the settings say so).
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
  private timer: ReturnType<typeof setTimeout> | undefined;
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
    recordAdRequest({ format: 'banner', adUnitId: this.adUnitId, nonPersonalizedAds: this.request.nonPersonalizedAds });
    this.setState('loading');
    const settings = adsStandInSettings();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      if (settings.failBannerLoads !== null) {
        this.setState('failed');
        deliver(() => this.listener.onAdFailedToLoad?.(this, new LoadAdError(3, settings.failBannerLoads ?? '')));
      } else {
        this.setState('loaded');
        deliver(() => this.listener.onAdLoaded?.(this));
      }
    }, settings.loadDelayMs);
  }

  /** The view calls this once the loaded advert is on screen. */
  reportShown(): void {
    if (this.current !== 'loaded' || this.impressionReported) return;
    this.impressionReported = true;
    deliver(() => this.listener.onAdImpression?.(this));
  }

  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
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
