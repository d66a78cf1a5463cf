import {
  AdPersonalizationStatus,
  attachBannerUnit,
  BannerAdManager,
  InterstitialAdManager,
  NativeAdManager,
  startNativeUnit,
} from '../ads';
import { initBuilderAnalyticsClient } from '../analytics';
import { ActivityOpener } from '../shell';
import { currentPlatform, readDeviceInfo } from '../platform/device';
import { unawaited } from '../platform/zone';
import type { AppConfig } from '../common/config';

/**
 * Sets up the process-wide services before the root view runs. On Android
 * below API level 20 the set-up stops early and the app runs without adverts.
 * No advert is loaded here: the units load when pages ask for them.
 */
export async function initServices(config: AppConfig): Promise<void> {
  const interstitialManager = new InterstitialAdManager();
  initBuilderAnalyticsClient(interstitialManager, config.previewServer);

  if (currentPlatform() === 'android') {
    const device = await readDeviceInfo();
    if ((device.androidSdkLevel ?? 0) < 20) return;
  }

  unawaited(AdPersonalizationStatus.instance.refreshPersonalizationStatus());
  const opener = ActivityOpener.instance;

  if (config.nativeAdUnits.length > 0) {
    const nativeAds = NativeAdManager.instance;
    nativeAds.nativeUnits.push(...config.nativeAdUnits);
    for (const unit of nativeAds.nativeUnits) startNativeUnit(unit);
  }

  if (config.interstitialAdUnits.length > 0) {
    interstitialManager.interstitialUnits.push(...config.interstitialAdUnits);
    opener.listeners.push(interstitialManager);
    interstitialManager.setMinShowIntervalMs(config.interstitialInterval);
    interstitialManager.disableShowCountGate();
    interstitialManager.prepareInterstitialManager();
  }

  if (config.bannerAdUnits.length > 0) {
    const bannerManager = BannerAdManager.instance;
    bannerManager.bannerUnits.push(...config.bannerAdUnits);
    opener.listeners.push(bannerManager);
    for (const unit of bannerManager.bannerUnits) attachBannerUnit(unit, bannerManager);
  }
}
