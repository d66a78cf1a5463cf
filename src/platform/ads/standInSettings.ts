/**
 * How the ads stand-in behaves. No ad network is reachable from here, so
 * the stand-in shows clearly labelled test adverts; tests (and browser tests,
 * through `globalThis.__ADS_STAND_IN__` set before the app loads) can make
 * it slow or failing.
 */
export interface AdsStandInSettings {
  /** Time the SDK takes to report its initialisation, in ms. */
  initDelayMs: number;
  /** Adapters in the initialisation status, in order. */
  adapters: ReadonlyArray<{ name: string; state: 'ready' | 'notReady'; description: string }>;
  /** Time a banner or interstitial takes to load, in ms. */
  loadDelayMs: number;
  /** Banner loads fail with this error message when set. */
  failBannerLoads: string | null;
  /** Interstitial loads fail with this error message when set. */
  failInterstitialLoads: string | null;
  /** Showing an interstitial fails with this error message when set. */
  failInterstitialShows: string | null;
}

const defaults: AdsStandInSettings = {
  initDelayMs: 50,
  adapters: [{ name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Test adapter' }],
  loadDelayMs: 300,
  failBannerLoads: null,
  failInterstitialLoads: null,
  failInterstitialShows: null,
};

let current: AdsStandInSettings | null = null;

export function adsStandInSettings(): AdsStandInSettings {
  if (!current) {
    const fromPage = (globalThis as { __ADS_STAND_IN__?: Partial<AdsStandInSettings> }).__ADS_STAND_IN__;
    current = { ...defaults, ...(fromPage ?? {}) };
  }
  return current;
}

export function configureAdsStandIn(settings: Partial<AdsStandInSettings>): void {
  current = { ...adsStandInSettings(), ...settings };
}

export function resetAdsStandIn(): void {
  current = null;
}
