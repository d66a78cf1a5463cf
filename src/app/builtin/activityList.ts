/*
 * Joins each page description to its dashboard items, giving the app its list of screens. For a
 * page reached through a tile, the map key is the dashboard's route or the carousel's parent id.
 * The dashboard entry instead holds its own headings, carousel and link card, and the about page
 * has an empty map.
 */
import {
  AboutEntry,
  AudioPlayerEntry,
  ContactEntry,
  DashboardEntry,
  PhotoGalleryEntry,
  type ActivityEntry,
  type DashboardItem,
} from '../../common/config';
import { aboutActivity, contactActivity, dashboardActivity, galleryActivity, ringtonesActivity } from './activities';
import { dashboardRoute } from './content';
import {
  carouselGroup,
  carouselParentId,
  contactTile,
  galleryTile,
  linkCard,
  ringtonesHeading,
  ringtonesTile,
  wallpapersHeading,
} from './dashboardBlocks';
import { lazy } from './lazy';

/**
 * A repeated key would keep only its last item; iteration follows the order of the pairs.
 */
const tiles = (entries: Array<[string, DashboardItem]>) => new Map(entries);

/** The five screens, in this order: ringtones, photo gallery, contact, dashboard, about. */
export const initActivityList = lazy((): ActivityEntry[] => [
  new AudioPlayerEntry(tiles([[dashboardRoute, ringtonesTile(ringtonesActivity())]]), ringtonesActivity()),
  new PhotoGalleryEntry(tiles([[carouselParentId, galleryTile(galleryActivity())]]), galleryActivity()),
  new ContactEntry(tiles([[dashboardRoute, contactTile(contactActivity())]]), contactActivity()),
  new DashboardEntry(
    tiles([
      ['titlelistgroup_1613495642_27e25d9f24', ringtonesHeading()],
      ['titlecarouselgroup_1630257308_c6c5fa3edb', wallpapersHeading()],
      ['carouselgroup_1630257308_c6c5fa3edb', carouselGroup()],
      ['linkcard_1613500227_e14e27c361', linkCard()],
    ]),
    dashboardActivity(),
  ),
  new AboutEntry(tiles([]), aboutActivity()),
]);
