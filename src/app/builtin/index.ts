import {
  AppConfig,
  AppStoreConfig,
  type BannerAdUnit,
  type InterstitialAdUnit,
  CrashReportingConfig,
  PreviewServerConfig,
  SpareSettings,
} from '../../common/config';
import { appTitle } from './activities';
import { initActivityList } from './activityList';
import { bannerAdUnits, initBannerAdUnits, initInterstitialAdUnits, initNativeAdUnits, interstitialAdUnits } from './adUnitLists';
import { dashboardRoute } from './content';
import { initDrawerMenu } from './drawerMenu';
import { initAppTheme } from './themes';
import { applicationId, crashReportingDsn, crashReportingScopeUserId, previewSecret, previewUrl } from './values';

/** The crash-reporting settings of this build. */
export const crashReportingConfig = (): CrashReportingConfig => new CrashReportingConfig(crashReportingScopeUserId(), crashReportingDsn());

/**
 * Builds this build's configuration, asking for the generated parts in
 * their fixed order (the advert lists start the ads SDK on the way).
 */
export function buildAppConfig(): AppConfig {
  return assembleAppConfig(initBannerAdUnits, initInterstitialAdUnits);
}

/**
 * The same configuration for drawing only (the build's first screen): its
 * advert units start no ads SDK, as nothing is run there.
 */
export function buildAppConfigToDraw(): AppConfig {
  return assembleAppConfig(bannerAdUnits, interstitialAdUnits);
}

function assembleAppConfig(banners: () => BannerAdUnit[], interstitials: () => InterstitialAdUnit[]): AppConfig {
  const activities = initActivityList();
  const appTheme = initAppTheme();
  const bannerAdUnits = banners();
  const interstitialAdUnits = interstitials();
  const drawerMenu = initDrawerMenu();
  const nativeAdUnits = initNativeAdUnits();
  const storeConfig = new AppStoreConfig(false, 0, 0, applicationId, '');
  return new AppConfig({
    appTitle,
    versionName: '1.00',
    buildNumber: 1012,
    applicationId,
    builderRuntimeVersion: '2.0.10',
    activities,
    appTheme,
    drawerMenu,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialInterval: 60000,
    spareFlag: false,
    spareSettings: new SpareSettings(0, 0, false),
    homeRoute: dashboardRoute,
    previewServer: new PreviewServerConfig(previewUrl, 'uuid', previewSecret(), false),
    spareText1: '',
    spareText2: '',
    flurryUserId: '123',
    storeConfig,
    crashReporting: crashReportingConfig(),
    environment: 'production',
  });
}

export { initActivityList } from './activityList';
export {
  ringtonesRoute,
  galleryRoute,
  contactRoute,
  dashboardRoute,
  aboutRoute,
  pictureTitles,
} from './content';
export {
  ringtonesActivity,
  galleryActivity,
  contactActivity,
  dashboardActivity,
  aboutActivity,
  appTitle,
} from './activities';
