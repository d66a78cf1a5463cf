/*
 * Builds the navigation drawer once, in display order, from the same activity objects the screens
 * use; a drawer item made from a new activity would break that sharing. The title's leading space
 * is deliberate data.
 */
import { DrawerActivityItem, DrawerDivider, DrawerHeading, DrawerMenu } from '../../common/config';
import { contactActivity, dashboardActivity, galleryActivity, ringtonesActivity } from './activities';
import { lazy } from './lazy';

export const initDrawerMenu = lazy(
  () =>
    new DrawerMenu(
      [
        new DrawerActivityItem(dashboardActivity(), true, false),
        new DrawerDivider(10, 1, 15),
        new DrawerActivityItem(ringtonesActivity(), true, false),
        new DrawerHeading('Drivara 9 wallpapers'),
        new DrawerActivityItem(galleryActivity(), true, false),
        new DrawerActivityItem(contactActivity(), true, false),
      ],
      ' Drivara ringtones',
      '',
      true,
    ),
);
