import { webAdNetwork, type AdNetwork } from './adNetwork';

/**
 * How the ads stand-in behaves. No ad network is reachable from here, so the
 * stand-in asks its own test-advert files (`webAdNetwork`) and shows clearly
 * labelled test adverts. Unit tests replace the network and the start-up
 * figures with `configureAdsStandIn`; browser tests shape the network's
 * answers at the network level.
 */
export interface AdsStandInSettings {
  /** Time the SDK takes to report its initialisation, in ms. */
  initDelayMs: number;
  /** Adapters in the initialisation status, in order. */
  adapters: ReadonlyArray<{ name: string; state: 'ready' | 'notReady'; description: string }>;
  /** Where advert requests go. */
  network: AdNetwork;
}

const defaults: AdsStandInSettings = {
  initDelayMs: 50,
  adapters: [{ name: 'com.google.android.gms.ads.MobileAds', state: 'ready', description: 'Test adapter' }],
  network: webAdNetwork,
};

let current: AdsStandInSettings = defaults;

export function adsStandInSettings(): AdsStandInSettings {
  return current;
}

/** Tests: how the stand-in behaves from now on; `null` goes back to the defaults. */
export function configureAdsStandIn(settings: Partial<AdsStandInSettings> | null): void {
  current = settings ? { ...current, ...settings } : defaults;
}
