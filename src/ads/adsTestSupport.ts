import { resetBuilderAnalyticsClient } from '../analytics';
import { clearRecordedAdRequests, resetAdsStandIn } from '../platform/ads';
import { setRandomSource } from '../platform/random';
import { AdPersonalizationStatus } from './AdPersonalizationStatus';
import { resetAdsSdkInitializer } from './AdsSdkInitializer';
import { BannerAdManager } from './BannerAdManager';
import { NativeAdManager } from './NativeAdManager';

/** Tests: back to a process in which nothing of the adverts has started. */
export function resetAdvertsForTests(): void {
  resetAdsSdkInitializer();
  resetAdsStandIn();
  clearRecordedAdRequests();
  BannerAdManager.reset();
  NativeAdManager.reset();
  AdPersonalizationStatus.reset();
  resetBuilderAnalyticsClient();
  setRandomSource(null);
}
