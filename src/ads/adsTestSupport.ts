import { resetBuilderAnalyticsClient } from '../analytics';
import { configureAdsStandIn, LoadAdError, noFillCode, type AdFormat, type AdNetwork } from '../platform/ads';
import { setRandomSource } from '../platform/random';
import { AdPersonalizationStatus } from './AdPersonalizationStatus';
import { resetAdsSdkInitializer } from './AdsSdkInitializer';
import { BannerAdManager } from './BannerAdManager';
import { NativeAdManager } from './NativeAdManager';

/** An advert request as the tests' ad network saw it. */
export interface SeenAdRequest {
  readonly format: AdFormat;
  readonly adUnitId: string;
  readonly nonPersonalizedAds: boolean;
}

/** An ad network for tests: answers after `delayMs` (timers), with an advert unless the format has no fill. */
export function testAdNetwork(options: { delayMs?: number; noFill?: readonly AdFormat[] } = {}): AdNetwork & { requests: SeenAdRequest[] } {
  const requests: SeenAdRequest[] = [];
  const network: AdNetwork = ({ format, adUnitId, request }) => {
    requests.push({ format, adUnitId, nonPersonalizedAds: request.nonPersonalizedAds });
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (options.noFill?.includes(format)) reject(new LoadAdError(noFillCode, 'No fill'));
        else resolve();
      }, options.delayMs ?? 0);
    });
  };
  return Object.assign(network, { requests });
}

/** Tests: back to a process in which nothing of the adverts has started, with a test ad network. */
export function resetAdvertsForTests(network: AdNetwork = testAdNetwork()): void {
  resetAdsSdkInitializer();
  configureAdsStandIn(null);
  configureAdsStandIn({ network });
  BannerAdManager.reset();
  NativeAdManager.reset();
  AdPersonalizationStatus.reset();
  resetBuilderAnalyticsClient();
  setRandomSource(null);
}
