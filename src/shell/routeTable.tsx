import type { ReactNode } from 'react';
import {
  AppConfig,
  type AboutActivity,
  type Activity,
  type ActivityEntry,
  type ActivityKind,
  type AudioPlayerActivity,
  type ContactActivity,
  type DashboardActivity,
  type EntryKind,
  type PhotoGalleryActivity,
} from '../common/config';
import type { RouteTable } from '../platform/navigation';
import { useProvided } from '../platform/state';

/** The page of each entry kind, given its activity. */
export interface PageBuilders {
  AudioPlayerEntry: (activity: AudioPlayerActivity) => ReactNode;
  PhotoGalleryEntry: (activity: PhotoGalleryActivity) => ReactNode;
  ContactEntry: (activity: ContactActivity) => ReactNode;
  DashboardEntry: (activity: DashboardActivity) => ReactNode;
  AboutEntry: (activity: AboutActivity) => ReactNode;
}

const activityKindOf: Record<EntryKind, ActivityKind> = {
  AudioPlayerEntry: 'audioPlayer',
  PhotoGalleryEntry: 'photoGallery',
  ContactEntry: 'contact',
  DashboardEntry: 'dashboard',
  AboutEntry: 'about',
};

/**
 * Finds the entry whose activity has this entry's route (this entry itself
 * when none does) and requires its activity to be of this entry's kind.
 */
export function resolvePageActivity(entry: ActivityEntry, config: AppConfig): Activity {
  const found = config.activities.find((candidate) => candidate.activity.route === entry.activity.route) ?? entry;
  const activity = found.activity;
  if (activity.kind !== activityKindOf[entry.kind]) {
    throw new TypeError(`The page of ${entry.kind} needs a ${activityKindOf[entry.kind]} activity, not ${activity.kind}.`);
  }
  return activity;
}

/** An entry's page builder: runs on every push of its route. */
function EntryPage({ entry, builders }: { entry: ActivityEntry; builders: PageBuilders }): ReactNode {
  const config = useProvided(AppConfig);
  const activity = resolvePageActivity(entry, config);
  const build = builders[entry.kind] as (activity: Activity) => ReactNode;
  return build(activity);
}

/** One route per entry, in list order (a later entry with the same route replaces an earlier one). */
export function buildRouteTable(config: AppConfig, builders: PageBuilders): RouteTable {
  const table = new Map<string, () => ReactNode>();
  for (const entry of config.activities) {
    table.set(entry.activity.route, () => <EntryPage entry={entry} builders={builders} />);
  }
  return table;
}
