import type {
  AboutActivity,
  Activity,
  AudioPlayerActivity,
  ContactActivity,
  DashboardActivity,
  PhotoGalleryActivity,
} from './Activity';
import type { DashboardItem } from './dashboard';

/**
 * One element of the configuration's activity list: the screen's settings
 * and the views that show it inside parent pages (keyed by a dashboard
 * route, a block id or a carousel-group id). Its page is built by the page
 * builder registered for its kind.
 */
export abstract class ActivityEntry<A extends Activity = Activity> {
  abstract readonly kind: EntryKind;
  constructor(
    readonly tilesByParent: ReadonlyMap<string, DashboardItem>,
    readonly activity: A,
  ) {}
}

export type EntryKind = 'AudioPlayerEntry' | 'PhotoGalleryEntry' | 'ContactEntry' | 'DashboardEntry' | 'AboutEntry';

export class AudioPlayerEntry extends ActivityEntry<AudioPlayerActivity> {
  readonly kind = 'AudioPlayerEntry';
}
export class PhotoGalleryEntry extends ActivityEntry<PhotoGalleryActivity> {
  readonly kind = 'PhotoGalleryEntry';
}
export class ContactEntry extends ActivityEntry<ContactActivity> {
  readonly kind = 'ContactEntry';
}
export class DashboardEntry extends ActivityEntry<DashboardActivity> {
  readonly kind = 'DashboardEntry';
}
export class AboutEntry extends ActivityEntry<AboutActivity> {
  readonly kind = 'AboutEntry';
}
