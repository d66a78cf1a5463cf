/*
 * Holds the routes of the five screens and builds the track list, the picture list and the search
 * keywords from short tables of numbers and titles. A file's path comes from its stamp, while its
 * title comes from its position, so the order of the tables carries meaning. The lists are wrapped
 * in lazy and built when first asked for.
 */
import { AssetImage } from '../../platform/assets';
import { GalleryPicture, PictureListContent, TrackItem, TrackListContent, TrackMetadata } from '../../common/config';
import { lazy } from './lazy';

export const ringtonesRoute = '/audioplayer_1613495628_c795bf13fc';
export const galleryRoute = '/photogallery_1630257342_d5b2aca8e3';
export const contactRoute = '/contact_1629355842_350ad09901';
export const dashboardRoute = '/dashboard_1613493872_c51bb1308a';
export const aboutRoute = '/about';

/**
 * The position sets the number in the title: the first stamp is "Ringtone 1", the thirteenth
 * "Ringtone 13". Moving a stamp gives its sound another title.
 */
const trackStamps = [
  1633723014241, 1633723014055, 1633723013951, 1633723013837, 1633723013763, 1633723013659, 1633723013541,
  1633723013418, 1633723013351, 1633723013233, 1633723013161, 1633723013047, 1633723012939,
];

export const trackContent = lazy(
  () =>
    new TrackListContent(
      trackStamps.map(
        (stamp, i) =>
          new TrackItem(
            'assets',
            `downloaded_assets/audioplayer_1613495628_c795bf13fc/file_${stamp}.mp3`,
            new TrackMetadata(`Ringtone ${i + 1}`, 'Drivara 9'),
          ),
      ),
    ),
);

/**
 * Paired by index with pictureTitles, so both need the same length and order. A stamp without a
 * title would get the file name "undefined.jpg".
 */
const pictureStamps = [
  1633725441254, 1633725441121, 1633725440337, 1633725440980, 1633725440803, 1633725440619, 1633725440515,
  1633725440168, 1633725440017, 1633725439900, 1633725439746,
];

/** The names under which the pictures were downloaded. */
export const pictureTitles = [
  'wallnest-drivara-9-lena-marsk-tovin-halde-1080x1920',
  'pixelrift-drivara-9-tovin-halde-night-run-1080x1920',
  'screenfolio-drivara-9-mira-ostrand-1080x1920',
  'screen-9',
  'wallnest-drivara-9-kasper-lindvall-garage-1080x1920',
  'phonedeck-drivara-9-mira-ostrand-lena-marsk-1080x1920',
  'pixelrift-drivara-9-desert-convoy-tovin-halde-1080x1920',
  'screenfolio-drivara-9-kasper-lindvall-finale-1080x1920',
  'download (4)',
  'ATTI16',
  '6381918',
] as const;

export const pictureContent = lazy(
  () =>
    new PictureListContent(
      pictureStamps.map(
        (stamp, i) =>
          new GalleryPicture(
            new AssetImage(`downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_${stamp}.jpg`),
            pictureTitles[i],
            '',
            `${pictureTitles[i]}.jpg`,
          ),
      ),
    ),
);

/**
 * Each pair becomes three keywords: [3, 1] gives "Ringtone 3", "Ringtone 1" and the artist. The
 * second number counts from 1 to 13; the first follows no single rule, so the pairs are written
 * out.
 */
const ringtoneGroups: ReadonlyArray<readonly [number, number]> = [
  [3, 1], [2, 2], [1, 3], [14, 4], [13, 5], [12, 6], [11, 7], [10, 8], [9, 9], [8, 10], [7, 11], [5, 12], [4, 13],
];

export const ringtonesKeywords = lazy(() => [
  'audio',
  'player',
  ...ringtoneGroups.flatMap(([a, b]) => [`Ringtone ${a}`, `Ringtone ${b}`, 'Drivara 9']),
]);

/**
 * Every title is entered twice, one after the other: 2 + 11 × 2 = 24 keywords.
 */
export const galleryKeywords = lazy(() => ['photo', 'gallery', ...pictureTitles.flatMap((title) => [title, title])]);
