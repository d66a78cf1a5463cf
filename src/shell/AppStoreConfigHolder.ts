import type { AppStoreConfig } from '../common/config';

/** The app-wide store settings, filled by the app root before the first page is built. */
export class AppStoreConfigHolder {
  private static singleton: AppStoreConfigHolder | null = null;

  static get instance(): AppStoreConfigHolder {
    AppStoreConfigHolder.singleton ??= new AppStoreConfigHolder();
    return AppStoreConfigHolder.singleton;
  }

  storeConfig: AppStoreConfig | undefined = undefined;
  readonly storeFlag = false;
}

/** The page frames' post-frame step: it only obtains the holder and reads its settings. */
export function assertStoreConfigLoaded(): void {
  void AppStoreConfigHolder.instance.storeConfig;
}
