import { AppConfig, type ActivityLink, type DashboardActivity, type DashboardItem } from '../../common/config';
import type { BuildContext } from '../../platform/BuildContext';
import { debugPrint } from '../../platform/log';

/** The block a link stands for among `activities`, if any. */
export function resolveDashboardLink(link: ActivityLink, activities: AppConfig['activities']): DashboardItem | undefined {
  return activities.find((candidate) => candidate.activity.route === link.route)?.tilesByParent.get(link.parentId);
}

/**
 * The view a link stands for: the `tilesByParent` entry under the link's
 * parent id, of the first activity entry with the link's route. None (and a
 * debug line) for a link that resolves to nothing.
 */
export function tileForLink(link: ActivityLink, context: Pick<BuildContext, 'read'>): DashboardItem | undefined {
  const tile = resolveDashboardLink(link, context.read(AppConfig).activities);
  if (!tile) debugPrint(`No dashboard view for ${link.route} under "${link.parentId}"`);
  return tile;
}

/**
 * The dashboard's blocks in display order, resolved on first use and kept in
 * the activity's tile cache, so later builds reuse the same views. A link
 * that resolves to nothing shows nothing.
 */
export function dashboardTiles(activity: DashboardActivity, context: Pick<BuildContext, 'read'>): DashboardItem[] {
  if (activity.tileCache) return activity.tileCache;
  const tiles = activity.dashboardLinks
    .map((link) => tileForLink(link, context))
    .filter((tile): tile is DashboardItem => tile !== undefined);
  activity.tileCache = tiles;
  return tiles;
}
