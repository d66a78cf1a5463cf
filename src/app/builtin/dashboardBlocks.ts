/*
 * Defines the blocks of the dashboard and the links that put them in order. A link does not hold
 * its block: it names a route, whose entry is looked up, and a parent id, under which that entry
 * keeps the block. Tiles that open an activity are functions taking that activity, so this module
 * needs no import of the activities; the other blocks are lazy values. The gallery tile is reached
 * through the carousel, which has a link of its own.
 */
import { AssetImage } from '../../platform/assets';
import { brandsIcon, solidIcon, TextStyle } from '../../common/theme';
import {
  ActivityLink,
  ActivityTile,
  CarouselGroup,
  ContactButtonPanel,
  GroupTitle,
  LinkButton,
  LinkCard,
  MapsButton,
  edgeInsetsAll,
  type Activity,
} from '../../common/config';
import { dashboardRoute, galleryRoute, contactRoute, ringtonesRoute } from './content';
import { lazy } from './lazy';
import { publisherEmail, publisherSocialPage, publisherStorePage } from './values';

/**
 * Colours here are ARGB: the first byte is the opacity, from 00 (invisible) to ff (solid).
 */
const buttonColor = 0xff085f63;
const buttonSize = { width: 56, height: 56 };

export const dashboardHeaderButtons = lazy(
  () =>
    new ContactButtonPanel(
      [
        new MapsButton(solidIcon(0xf1fa), publisherEmail, buttonColor, 32, edgeInsetsAll(5), buttonSize),
        new LinkButton(brandsIcon(0xf09a), publisherSocialPage, buttonColor, 32, edgeInsetsAll(5), buttonSize),
        new LinkButton(brandsIcon(0xf3ab), publisherStorePage, buttonColor, 32, edgeInsetsAll(5), buttonSize),
      ],
      'vertical',
      'start',
    ),
);

/**
 * The array's order is the order of the blocks. Headings, carousel and link card belong to the
 * dashboard's own entry and are found by their own ids. The ringtones and contact tiles belong to
 * those screens' entries, filed there under the dashboard's route, so the two arguments look
 * swapped around.
 */
export const dashboardLinks = lazy(() => [
  new ActivityLink(dashboardRoute, 'titlelistgroup_1613495642_27e25d9f24'),
  new ActivityLink(ringtonesRoute, dashboardRoute),
  new ActivityLink(dashboardRoute, 'titlecarouselgroup_1630257308_c6c5fa3edb'),
  new ActivityLink(dashboardRoute, 'carouselgroup_1630257308_c6c5fa3edb'),
  new ActivityLink(dashboardRoute, 'linkcard_1613500227_e14e27c361'),
  new ActivityLink(contactRoute, dashboardRoute),
]);

/**
 * The leading slash matters: this is the key of the gallery tile within the gallery's entry, while
 * the carousel itself goes by the same id without the slash.
 */
export const carouselParentId = '/carouselgroup_1630257308_c6c5fa3edb';

/**
 * The given fields are spread last, so a caller could replace the font family too.
 */
const lato = (fields: ConstructorParameters<typeof TextStyle>[0]) => new TextStyle({ fontFamily: 'Lato', ...fields });
/**
 * This margin and the two styles below are single objects shared by all tiles and the link card;
 * changing one in place would change them all.
 */
const tileMargin = edgeInsetsAll(4);
const tileIconStyle = { color: 0xff000000, size: 20 };
const subtitleStyle = lato({ fontSize: 14 });

/**
 * Card, caption and caption box all have opacity 00, so only the background image is meant to
 * show, though the caption text is still set and can be read from the tile.
 */
export const ringtonesTile = (activity: Activity) =>
  new ActivityTile({
    activity,
    columnSpan: 3,
    rowSpan: 2,
    margin: tileMargin,
    shape: { borderRadius: 10 },
    cardColor: 0x00b5daea,
    backgroundImage: new AssetImage('downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633725202410.jpg'),
    caption: 'Ringtones',
    subtitle: '',
    captionStyle: lato({ fontWeight: 700, fontSize: 15, color: 0x00fafafa }),
    subtitleStyle,
    captionBoxColor: 0x00f1f7f5,
    iconStyle: tileIconStyle,
  });

/**
 * Larger than the other tiles, 5 × 4 against 3 × 2. The border is 1 wide but has opacity 00, and
 * the caption box has 05, about 2 %.
 */
export const galleryTile = (activity: Activity) =>
  new ActivityTile({
    activity,
    columnSpan: 5,
    rowSpan: 4,
    margin: tileMargin,
    shape: { borderRadius: 5, side: { width: 1, color: 0x0015473a } },
    cardColor: 0xffb5daea,
    backgroundImage: new AssetImage('downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_1633725251706.jpg'),
    caption: 'Photo gallery',
    subtitle: '',
    captionStyle: lato({ fontWeight: 700, fontSize: 20, color: 0xff000000 }),
    subtitleStyle,
    captionBoxColor: 0x05f1f7f5,
    iconStyle: tileIconStyle,
  });

/**
 * Has the size of the ringtones tile, but with a solid border and a solid black caption; the
 * caption box, at opacity 03, is about 1 % visible.
 */
export const contactTile = (activity: Activity) =>
  new ActivityTile({
    activity,
    columnSpan: 3,
    rowSpan: 2,
    margin: tileMargin,
    shape: { borderRadius: 10, side: { width: 1, color: 0xff15473a } },
    cardColor: 0x00b5daea,
    backgroundImage: new AssetImage('downloaded_assets/contact_1629355842_350ad09901/file_1633772355064.jpg'),
    caption: 'Contact',
    subtitle: '',
    captionStyle: lato({ fontWeight: 700, fontSize: 20, color: 0xff000000 }),
    subtitleStyle,
    captionBoxColor: 0x03f1f7f5,
    iconStyle: tileIconStyle,
  });

/**
 * Opens an address instead of an activity, so it needs no argument and can be a lazy value. The
 * caption's opacity of 03 leaves it almost invisible.
 */
export const linkCard = lazy(
  () =>
    new LinkCard({
      url: publisherStorePage,
      margin: tileMargin,
      shape: { borderRadius: 10, side: { width: 1, color: 0xfa021813 } },
      cardColor: 0x0000b1ff,
      backgroundImage: new AssetImage('downloaded_assets/linkcard_1613500227_e14e27c361/file_1633771939107.jpg'),
      caption: 'Us on Google Play',
      subtitle: '',
      captionStyle: lato({ fontWeight: 400, fontSize: 20, color: 0x03000000 }),
      subtitleStyle,
      captionBoxColor: 0x05f1f7f5,
      iconStyle: tileIconStyle,
    }),
);

const headingInsets = { left: 16, top: 20, right: 16, bottom: 8 };

export const ringtonesHeading = lazy(
  () =>
    new GroupTitle(
      'The ringtones',
      lato({ fontWeight: 700, fontStyle: 'italic', fontSize: 30, color: 0xfffafafa }),
      lato({ fontSize: 14 }),
      headingInsets,
    ),
);

export const wallpapersHeading = lazy(
  () =>
    new GroupTitle(
      'Drivara 9 wallpapers',
      lato({ fontWeight: 700, fontStyle: 'italic', fontSize: 30, color: 0xfffdfcfd }),
      lato({ fontSize: 14 }),
      headingInsets,
    ),
);

/**
 * Its id has to match the parent id used for the carousel in dashboardLinks, and its one link has
 * to use the slashed key, or the lookup of the carousel or of the gallery tile finds nothing.
 */
export const carouselGroup = lazy(
  () => new CarouselGroup([new ActivityLink(galleryRoute, carouselParentId)], 'carouselgroup_1630257308_c6c5fa3edb'),
);
