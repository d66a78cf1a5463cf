/*
 * Gathers the app-wide settings, from the activity list and theme to advert units and service
 * settings, into one frozen object. The constructor copies everything it is given in one step and
 * then locks the result, so a changed setting needs a new instance.
 */
import type { ThemeData } from '../theme';
import type { ActivityEntry } from './ActivityEntry';
import type { BannerAdUnit, InterstitialAdUnit, NativeAdUnit } from './adUnits';
import type { DrawerMenu } from './drawer';
import type { AppStoreConfig, CrashReportingConfig, PreviewServerConfig, SpareSettings } from './settings';

export interface AppConfigFields {
  readonly appTitle: string;
  readonly versionName: string;
  readonly buildNumber: number;
  readonly applicationId: string;
  readonly builderRuntimeVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly appTheme: ThemeData;
  readonly drawerMenu: DrawerMenu;
  readonly interstitialAdUnits: readonly InterstitialAdUnit[];
  readonly bannerAdUnits: readonly BannerAdUnit[];
  readonly nativeAdUnits: readonly NativeAdUnit[];
  readonly interstitialInterval: number;
  readonly spareFlag: boolean;
  readonly spareSettings: SpareSettings;
  readonly homeRoute: string;
  readonly previewServer: PreviewServerConfig;
  readonly spareText1: string;
  readonly spareText2: string;
  /**
   * Having no id must be stated as null; leaving the property out is a type error.
   */
  readonly flurryUserId: string | null;
  readonly storeConfig: AppStoreConfig;
  readonly crashReporting: CrashReportingConfig;
  readonly environment: string;
}

/** The configuration root: built once at start and read-only afterwards. */
export class AppConfig implements AppConfigFields {
  /**
   * The `!` marks are needed because the compiler cannot see that `Object.assign` fills these
   * fields.
   */
  readonly appTitle!: string;
  readonly versionName!: string;
  readonly buildNumber!: number;
  readonly applicationId!: string;
  readonly builderRuntimeVersion!: string;
  readonly activities!: readonly ActivityEntry[];
  readonly appTheme!: ThemeData;
  readonly drawerMenu!: DrawerMenu;
  readonly interstitialAdUnits!: readonly InterstitialAdUnit[];
  readonly bannerAdUnits!: readonly BannerAdUnit[];
  readonly nativeAdUnits!: readonly NativeAdUnit[];
  readonly interstitialInterval!: number;
  readonly spareFlag!: boolean;
  readonly spareSettings!: SpareSettings;
  readonly homeRoute!: string;
  readonly previewServer!: PreviewServerConfig;
  readonly spareText1!: string;
  readonly spareText2!: string;
  readonly flurryUserId!: string | null;
  readonly storeConfig!: AppStoreConfig;
  readonly crashReporting!: CrashReportingConfig;
  readonly environment!: string;

  constructor(fields: AppConfigFields) {
    // Copies references, so lists and nested objects remain shared with the caller. A new setting
    // needs no change here, only a declaration in the interface and the class.
    Object.assign(this, fields);
    // Has to follow the copy, since a frozen object accepts no assignments. The freeze is shallow:
    // a dashboard activity reached through `activities` can still fill its `tileCache`.
    Object.freeze(this);
  }
}
