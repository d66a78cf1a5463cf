import { PreferencesStore } from '../platform/preferences';

const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The app's access to the preferences store, loaded once. */
export class AppPreferences {
  static cachedPreferences: PreferencesStore | null = null;

  static async getPreferences(): Promise<PreferencesStore> {
    if (AppPreferences.cachedPreferences) return AppPreferences.cachedPreferences;
    const preferences = await PreferencesStore.getInstance();
    AppPreferences.cachedPreferences = preferences;
    return preferences;
  }

  /** The analytics switch; on when it was never stored. */
  static async isFirebaseAnalyticsEnabled(): Promise<boolean> {
    const preferences = await AppPreferences.getPreferences();
    return preferences.getBool(firebaseAnalyticsEnabledKey) ?? true;
  }
}
