import { DashboardActivity } from '../common/config';
import { dashboardPictures, resolveDashboardLink, type DrawnPicture } from '../pages/dashboard';
import { picturePreload, type ModernPictures } from '../platform/modernPictures';
import { dashboardRoute, initActivityList } from './builtin';
import { initAppTheme } from './builtin/themes';

/**
 * Read by the build (scripts/vite/modernPictures.ts): which pictures the
 * built-in configuration's home page draws and where, and the preloads of
 * those on its first screen.
 */

/** Every picture of the home page (the dashboard), with where it is drawn on the reference phone. */
export function builtinDashboardPictures(): DrawnPicture[] {
  const activities = initActivityList();
  const home = activities.find((entry) => entry.activity.route === dashboardRoute)?.activity;
  if (!(home instanceof DashboardActivity)) throw new Error(`The home route ${dashboardRoute} is not a dashboard.`);
  return dashboardPictures(home, (link) => resolveDashboardLink(link, activities), home.theme ?? initAppTheme());
}

/** The HTML preloads of the first screen's pictures, in page order, for the modern files the build made of them. */
export function firstScreenPreloads(pictures: readonly DrawnPicture[], made: ModernPictures): Array<Record<string, string>> {
  const announced = new Set<string>();
  return pictures.flatMap((picture) => {
    const name = picture.image.assetName;
    const modern = made[name];
    if (!picture.firstScreen || !modern || announced.has(name)) return [];
    announced.add(name);
    return [picturePreload(modern, picture.role)];
  });
}
