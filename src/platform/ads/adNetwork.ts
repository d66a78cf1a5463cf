import { LoadAdError } from './AdError';
import type { AdRequest } from './AdRequest';

/** The kinds of advert the stand-in serves. */
export type AdFormat = 'banner' | 'interstitial';

/** One advert request, as it goes to the ad network. */
export interface AdvertRequest {
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly request: AdRequest;
}

/** Asks the ad network for an advert; fails with a `LoadAdError` when none comes. */
export type AdNetwork = (request: AdvertRequest) => Promise<void>;

/** The SDK's error codes for a request that brought no advert. */
export const networkErrorCode = 2;
export const noFillCode = 3;

/**
 * The ad network as this stand-in reaches it. A real SDK asks the network
 * for an advert of a unit over the internet; here the request goes to a
 * small test-advert file of the app's own origin, with the unit and the
 * non-personalised flag in its address. An answer without an advert
 * (HTTP 204 or an error status) is "No fill"; no answer at all (offline)
 * is a network error, as with the SDK.
 */
export const webAdNetwork: AdNetwork = async ({ format, adUnitId, request }) => {
  // Like the SDK, no request at all while the device knows it is offline.
  if (navigator.onLine === false) throw new LoadAdError(networkErrorCode, 'Network error');
  const address = new URL(`${import.meta.env.BASE_URL}ads/test-${format}.json`, location.href);
  address.searchParams.set('unit', adUnitId);
  address.searchParams.set('npa', request.nonPersonalizedAds ? '1' : '0');
  let response: Response;
  try {
    response = await fetch(address, { cache: 'no-store' });
  } catch {
    throw new LoadAdError(networkErrorCode, 'Network error');
  }
  if (!response.ok || response.status === 204) throw new LoadAdError(noFillCode, 'No fill');
};
