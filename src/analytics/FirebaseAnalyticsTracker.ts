import type { Activity, ActivityListener } from '../common/config';
import { unawaited } from '../platform/zone';
import { AppPreferences } from './AppPreferences';

/** The analytics back end the tracker would record to; this build records nothing. */
export class FirebaseAnalyticsBackend {}

/**
 * Told of every page opening; never takes one over. Its switch comes from the
 * preferences and is on until they have been read.
 */
export class FirebaseAnalyticsTracker implements ActivityListener {
  private static singleton: FirebaseAnalyticsTracker | null = null;

  static get instance(): FirebaseAnalyticsTracker {
    FirebaseAnalyticsTracker.singleton ??= initFirebaseAnalyticsTracker();
    return FirebaseAnalyticsTracker.singleton;
  }

  /** Test control: forget the process-wide tracker. */
  static reset(): void {
    FirebaseAnalyticsTracker.singleton = null;
  }

  readonly analyticsBackend = new FirebaseAnalyticsBackend();
  analyticsEnabled = true;

  interceptOpen(_activity: Activity, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpened(activity: Activity): void {
    if (activity == null) throw new TypeError('An activity is required.');
    this.trackActivityView(activity);
  }

  /** Page views are not recorded in this build, enabled or not. */
  trackActivityView(_activity: Activity): void {
    if (!this.analyticsEnabled) return;
  }
}

/** Makes the tracker and starts reading its switch; a failed read leaves it on and goes to the guarded zone. */
export function initFirebaseAnalyticsTracker(): FirebaseAnalyticsTracker {
  const tracker = new FirebaseAnalyticsTracker();
  tracker.analyticsEnabled = true;
  unawaited(
    AppPreferences.isFirebaseAnalyticsEnabled().then((enabled) => {
      tracker.analyticsEnabled = enabled;
    }),
  );
  return tracker;
}
