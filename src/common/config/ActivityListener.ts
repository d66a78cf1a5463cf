import type { Activity } from './Activity';

/** A listener that the activity opener consults on every page opening. */
export interface ActivityListener {
  /** True: the listener takes the opening over and runs `proceed` later. */
  interceptOpen(activity: Activity, proceed: () => void): boolean;
  /** Told when the page of `activity` is about to be pushed. */
  onActivityOpened(activity: Activity): void;
}
