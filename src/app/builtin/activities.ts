/*
 * Describes the five pages of the app: their routes, titles, icons, advert providers and
 * page-specific content. Each description is put together inside a function given to lazy, and
 * callers obtain it by calling the exported constant. Shared defaults are spread in first and the
 * page's fields follow, which lets a page replace a default. InterstitialAdManager consults the
 * interstitial provider lists when a page is about to open.
 */
import { AssetImage } from '../../platform/assets';
import { solidIcon } from '../../common/theme';
import { AboutAction, SearchAction } from '../../shell';
import {
  AboutActivity,
  AudioPlayerActivity,
  ContactActivity,
  DashboardActivity,
  PhotoGalleryActivity,
  SpareMarker,
  type ActivityFields,
} from '../../common/config';
import {
  aboutRoute,
  contactRoute,
  dashboardRoute,
  galleryKeywords,
  galleryRoute,
  pictureContent,
  ringtonesKeywords,
  ringtonesRoute,
  trackContent,
} from './content';
import { dashboardHeaderButtons, dashboardLinks } from './dashboardBlocks';
import { contactTheme, dashboardTheme, galleryTheme, ringtonesTheme } from './themes';
import { appTitle } from './identity';
import { lazy } from './lazy';
import { authorName, developerHubPage, publisherCity, publisherEmail } from './values';

export { appTitle } from './identity';

/**
 * The satisfies check compares these fields with ActivityFields without demanding the ones each
 * page adds. Spreading is shallow, so the five constructors are handed the same permissions array.
 * extraText3 is the four-letter text 'null', not the null value, so a null check would not catch
 * it.
 */
const common = {
  extraText1: '',
  extraText2: '',
  extraFlag1: true,
  extraFlag2: true,
  permissions: [],
  extraFlag3: false,
  extraText3: 'null',
} satisfies Partial<ActivityFields>;

/**
 * The interstitial list holds the one name InterstitialAdManager looks for, so its units can be
 * considered before this page.
 */
export const ringtonesActivity = lazy(
  () =>
    new AudioPlayerActivity({
      ...common,
      route: ringtonesRoute,
      icon: solidIcon(0xf001),
      pageTitle: 'Ringtones',
      searchKeywords: ringtonesKeywords(),
      navigationStyle: 'backButton',
      appBarActions: [SearchAction, AboutAction],
      theme: ringtonesTheme(),
      showAds: true,
      bannerAdProviders: ['adMobBanner'],
      interstitialAdProviders: ['adMobInterstitial'],
      trackContent: trackContent(),
      playerFlag1: true,
      allowSetAsNotification: true,
      allowSetAsAlarm: true,
      playerFlag2: true,
      playerFlag3: true,
    }),
);

/**
 * The second interstitial provider makes no difference in InterstitialAdManager, which looks for
 * 'adMobInterstitial' alone.
 */
export const galleryActivity = lazy(
  () =>
    new PhotoGalleryActivity({
      ...common,
      route: galleryRoute,
      icon: solidIcon(0xf302),
      pageTitle: 'Photo gallery',
      searchKeywords: galleryKeywords(),
      navigationStyle: 'backButton',
      appBarActions: [AboutAction],
      theme: galleryTheme(),
      showAds: true,
      bannerAdProviders: ['adMobBanner', 'facebookBanner'],
      interstitialAdProviders: ['adMobInterstitial', 'facebookInterstitial'],
      pictureContent: pictureContent(),
      galleryColumns: 2,
      tileStyle: 'imageOnly',
      galleryFlag1: true,
      galleryFlag2: true,
    }),
);

/**
 * Although showAds is true, the empty interstitial list makes interceptOpen return false, so no
 * interstitial precedes this page.
 */
export const contactActivity = lazy(
  () =>
    new ContactActivity({
      ...common,
      route: contactRoute,
      icon: solidIcon(0xf2bb),
      pageTitle: 'Contact',
      searchKeywords: ['contact', 'phone', 'email'],
      navigationStyle: 'backButton',
      appBarActions: [AboutAction],
      theme: contactTheme(),
      showAds: true,
      bannerAdProviders: [],
      interstitialAdProviders: [],
      phoneEntries: [],
      footerButtons: [],
      contactName: 'Tamsor apps.',
      contactLine2: '',
      contactLine3: '',
      contactEmail: publisherEmail,
      contactExtra1: '',
      contactAddress: publisherCity,
      contactExtra2: '',
    }),
);

/**
 * dashboardRoute is also the key under which the activity list files the ringtones and contact
 * tiles.
 */
export const dashboardActivity = lazy(
  () =>
    new DashboardActivity({
      ...common,
      route: dashboardRoute,
      icon: solidIcon(0xf00a),
      pageTitle: appTitle,
      searchKeywords: [],
      navigationStyle: 'none',
      appBarActions: [AboutAction],
      theme: dashboardTheme(),
      pageBackground: new AssetImage('downloaded_assets/file_1633771176061.jpg'),
      showAds: true,
      bannerAdProviders: ['adMobBanner'],
      interstitialAdProviders: ['adMobInterstitial'],
      spareMarker: new SpareMarker(),
      dashboardFlag1: true,
      headerButtons: dashboardHeaderButtons(),
      headerExtent: 56.0,
      dashboardFlag2: false,
      dashboardFlag3: false,
      dashboardFlag4: false,
      dashboardLinks: dashboardLinks(),
      dashboardColumns: 3,
    }),
);

/**
 * The two texts after the spread replace the common ones and would be lost if the spread came
 * last. navigationStyle is likewise the text 'null', a value to match by name and not an absent
 * one.
 */
export const aboutActivity = lazy(
  () =>
    new AboutActivity({
      ...common,
      extraText1: 'null',
      extraText2: 'null',
      route: aboutRoute,
      icon: solidIcon(0xf129),
      pageTitle: 'About',
      searchKeywords: [],
      navigationStyle: 'null',
      showAds: false,
      bannerAdProviders: [],
      interstitialAdProviders: [],
      authorName,
      developerPageUrl: developerHubPage,
      aboutExtraList: [],
    }),
);
