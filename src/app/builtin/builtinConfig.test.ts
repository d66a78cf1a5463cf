/*
 * Pins the built-in configuration value by value: identity, screens, tracks, pictures, dashboard
 * links, drawer and themes. Before each test of the first group, a new module graph is loaded and
 * the configuration built from it, so no cached value passes from one test to the next. Many
 * checks find an activity by its index in the list, which makes the order of the five screens part
 * of what is tested. Others compare object identity, because entries, tiles and drawer have to
 * hold the same activity objects. The last group counts how often the build starts the ads SDK.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AboutActivity,
  AudioPlayerActivity,
  ContactActivity,
  DashboardActivity,
  PhotoGalleryActivity,
  type AppConfig,
} from '../../common/config';

/** A fresh module graph per test, so the lazily built values are built again. */
async function freshConfig(): Promise<{ config: AppConfig; initCalls: () => number }> {
  // Has to come before both imports: modules already loaded would hand back their cached values,
  // and the ads SDK start would not be seen again.
  vi.resetModules();
  const ads = await import('../../platform/ads');
  // The spy is set before the configuration module is loaded and built. Both imports come from the
  // same fresh graph, so the spy sits on the very object the advert lists call.
  const initialize = vi.spyOn(ads.MobileAds, 'initialize');
  const { buildAppConfig } = await import('./index');
  const config = buildAppConfig();
  // The count is handed out as a function, so it is read when asked for and not frozen at this
  // point.
  return { config, initCalls: () => initialize.mock.calls.length };
}

describe('built-in configuration', () => {
  let config: AppConfig;
  beforeEach(async () => {
    ({ config } = await freshConfig());
  });

  it('has the identity of this build', () => {
    expect(config).toMatchObject({
      appTitle: 'Drivara 9 ringtones',
      versionName: '1.00',
      buildNumber: 1012,
      builderRuntimeVersion: '2.0.10',
      homeRoute: '/dashboard_1613493872_c51bb1308a',
      interstitialInterval: 60000,
      flurryUserId: '123',
      environment: 'production',
      spareText1: '',
      spareText2: '',
    });
    // The store id is compared with the configuration's own applicationId, so the two have to stay
    // equal whatever the id is.
    expect(config.storeConfig).toMatchObject({ storeFlag: false, storeCount1: 0, storeCount2: 0, androidAppId: config.applicationId, otherStoreId: '' });
    expect(config.previewServer).toMatchObject({ previewId: 'uuid', previewEnabled: false });
    // Only the form is checked, since the value can come from the build environment: a key set
    // there also has to be six lower-case letters to pass.
    expect(config.previewServer.previewSecret).toMatch(/^[a-z]{6}$/);
    expect(config.nativeAdUnits).toEqual([]);
    expect(config.interstitialAdUnits).toHaveLength(1);
    expect(config.bannerAdUnits).toHaveLength(1);
  });

  it('lists the five screens in order, with their routes, kinds and titles', () => {
    // This order is relied on by every index used in the other tests: 0 ringtones, 1 gallery, 2
    // contact, 3 dashboard, 4 about.
    expect(config.activities.map((e) => [e.kind, e.activity.route, e.activity.pageTitle])).toEqual([
      ['AudioPlayerEntry', '/audioplayer_1613495628_c795bf13fc', 'Ringtones'],
      ['PhotoGalleryEntry', '/photogallery_1630257342_d5b2aca8e3', 'Photo gallery'],
      ['ContactEntry', '/contact_1629355842_350ad09901', 'Contact'],
      ['DashboardEntry', '/dashboard_1613493872_c51bb1308a', 'Drivara 9 ringtones'],
      ['AboutEntry', '/about', 'About'],
    ]);
    // Class names are compared instead of using instanceof: after the module reset the
    // configuration is built from newly loaded classes, which are not the same objects as those
    // imported at the top.
    expect(config.activities.map((e) => e.activity.constructor.name)).toEqual([
      AudioPlayerActivity.name, PhotoGalleryActivity.name, ContactActivity.name, DashboardActivity.name, AboutActivity.name,
    ]);
  });

  // Columns after the name: index, keyword count, navigation style, adverts shown, banner
  // providers, interstitial providers. The ringtones have 2 + 13 × 3 = 41 keywords, the gallery 2
  // + 11 × 2 = 24. The about page's style is the string 'null', not the null value.
  it.each([
    ['ringtones', 0, 41, 'backButton', true, ['adMobBanner'], ['adMobInterstitial']],
    ['gallery', 1, 24, 'backButton', true, ['adMobBanner', 'facebookBanner'], ['adMobInterstitial', 'facebookInterstitial']],
    ['contact', 2, 3, 'backButton', true, [], []],
    ['dashboard', 3, 0, 'none', true, ['adMobBanner'], ['adMobInterstitial']],
    ['about', 4, 0, 'null', false, [], []],
  ])('%s: keywords, navigation style and adverts', (_name, index, keywords, style, ads, banners, interstitials) => {
    const activity = config.activities[index].activity;
    expect(activity.searchKeywords).toHaveLength(keywords);
    expect(activity.navigationStyle).toBe(style);
    expect(activity.showAds).toBe(ads);
    expect(activity.bannerAdProviders).toEqual(banners);
    expect(activity.interstitialAdProviders).toEqual(interstitials);
    expect(activity.permissions).toEqual([]);
  });

  it('gives the keywords in their configured order', () => {
    const [ringtones, gallery, contact] = config.activities.map((e) => e.activity);
    // Two fixed words, then three per number pair: [3, 1] gives the third to fifth entries and [2,
    // 2] the next three, which is why "Ringtone 2" stands twice. Duplicates and order both count.
    expect(ringtones.searchKeywords.slice(0, 8)).toEqual(['audio', 'player', 'Ringtone 3', 'Ringtone 1', 'Drivara 9', 'Ringtone 2', 'Ringtone 2', 'Drivara 9']);
    expect(ringtones.searchKeywords.slice(-3)).toEqual(['Ringtone 4', 'Ringtone 13', 'Drivara 9']);
    const titles = (gallery as PhotoGalleryActivity).pictureContent.pictureItems.map((p) => p.title);
    // Each title is expected twice in a row, in picture order.
    expect(gallery.searchKeywords).toEqual(['photo', 'gallery', ...titles.flatMap((t) => [t, t])]);
    expect(contact.searchKeywords).toEqual(['contact', 'phone', 'email']);
  });

  it('has 13 built-in tracks, "Ringtone 1" to "Ringtone 13", at the configured paths', () => {
    const tracks = (config.activities[0].activity as AudioPlayerActivity).trackContent.trackItems;
    expect(tracks.map((t) => t.trackMetadata.title)).toEqual(Array.from({ length: 13 }, (_, i) => `Ringtone ${i + 1}`));
    // A set of one value proves that all tracks name the same artist.
    expect(new Set(tracks.map((t) => t.trackMetadata.artist))).toEqual(new Set(['Drivara 9']));
    expect(tracks.every((t) => t.sourceType === 'assets' && t.trackMetadata.pictureBytes === undefined)).toBe(true);
    expect(tracks[0].audioPath).toBe('downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633723014241.mp3');
    expect(tracks[12].audioPath).toBe('downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633723012939.mp3');
    // 13 distinct paths among 13 tracks: a stamp entered twice would make this 12.
    expect(new Set(tracks.map((t) => t.audioPath)).size).toBe(13);
  });

  it('has 11 pictures whose file names are their titles plus ".jpg"', () => {
    const gallery = config.activities[1].activity as PhotoGalleryActivity;
    const pictures = gallery.pictureContent.pictureItems;
    expect(pictures).toHaveLength(11);
    expect(pictures[0].image.assetName).toBe('downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_1633725441254.jpg');
    expect(pictures[10].image.assetName).toBe('downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_1633725439746.jpg');
    expect([3, 8, 9, 10].map((i) => pictures[i].title)).toEqual(['screen-9', 'download (4)', 'ATTI16', '6381918']);
    for (const picture of pictures) {
      // The file name comes from the title, not from the stored asset, whose name is built from a
      // number.
      expect(picture.fileName).toBe(`${picture.title}.jpg`);
      expect(picture.description).toBe('');
    }
    expect(gallery.galleryColumns).toBe(2);
    expect(gallery.tileStyle).toBe('imageOnly');
  });

  it('links each dashboard block to a view of its entry', () => {
    const dashboard = config.activities[3].activity as DashboardActivity;
    // Follows a link in two steps: the route picks the entry, then the parent id picks the block
    // within that entry. A link that misses either way gives undefined, which fails the comparison
    // of kinds below.
    const resolved = dashboard.dashboardLinks.map((link) => {
      const entry = config.activities.find((e) => e.activity.route === link.route);
      return entry?.tilesByParent.get(link.parentId);
    });
    expect(resolved.map((item) => item?.kind)).toEqual(['groupTitle', 'activityTile', 'groupTitle', 'carouselGroup', 'linkCard', 'activityTile']);
    // Headings give their text, tiles and link cards their caption. The carousel has neither, so
    // its kind stands in for it.
    expect(resolved.map((item) => (item && 'text' in item ? item.text : item && 'caption' in item ? item.caption : item?.kind))).toEqual([
      'The ringtones', 'Ringtones', 'Drivara 9 wallpapers', 'carouselGroup', 'Us on Google Play', 'Contact',
    ]);
    const carousel = resolved[3];
    // Stops with a clear message and also narrows the type, so that links can be read below.
    if (carousel?.kind !== 'carouselGroup') throw new Error('no carousel');
    // The gallery tile is one step further away: the dashboard links to the carousel, and the
    // carousel's own link names the key under which the gallery entry holds its tile.
    const galleryTile = config.activities[1].tilesByParent.get(carousel.links[0].parentId);
    // For any other kind of block the left side is false, which is not the activity, so the check
    // fails as it should.
    expect(galleryTile?.kind === 'activityTile' && galleryTile.activity).toBe(config.activities[1].activity);
    expect(dashboard.dashboardColumns).toBe(3);
    expect(dashboard.headerButtons.buttons.map((b) => b.kind)).toEqual(['mapsButton', 'linkButton', 'linkButton']);
  });

  it('shares one object per activity between entries, tiles and the drawer', () => {
    const ringtones = config.activities[0].activity;
    const tile = config.activities[0].tilesByParent.get('/dashboard_1613493872_c51bb1308a');
    // toBe asks for the same object; an equal copy of the activity would fail.
    expect(tile?.kind === 'activityTile' && tile.activity).toBe(ringtones);
    // Dividers and headings carry no activity and drop out, leaving four of the six drawer items.
    const drawerActivities = config.drawerMenu.drawerItems.flatMap((item) => (item.kind === 'activityItem' ? [item.activity] : []));
    expect(drawerActivities).toEqual([config.activities[3].activity, ringtones, config.activities[1].activity, config.activities[2].activity]);
    expect(drawerActivities[1]).toBe(ringtones);
    // The leading space is part of the configured title.
    expect(config.drawerMenu.drawerTitle).toBe(' Drivara ringtones');
    expect(config.drawerMenu.drawerItems.map((i) => i.kind)).toEqual(['activityItem', 'divider', 'activityItem', 'heading', 'activityItem', 'activityItem']);
  });

  it('gives the about page no app-bar actions while the other kinds carry About', () => {
    expect(config.activities[4].activity.appBarActions).toBeUndefined();
    for (const entry of config.activities.slice(0, 4)) expect(entry.activity.appBarActions?.length).toBeGreaterThan(0);
    expect(config.activities[0].activity.appBarActions).toHaveLength(2);
  });

  it('themes every activity from one colour scheme; the about page takes the app theme', () => {
    const themes = config.activities.map((e) => e.activity.theme);
    expect(themes[4]).toBeUndefined();
    // Identity again: the activity themes have to carry the scheme object of the app theme, not a
    // scheme with equal colours.
    for (const theme of themes.slice(0, 4)) expect(theme?.colorScheme).toBe(config.appTheme.colorScheme);
    expect(themes[0]?.cardShape).toEqual({ borderRadius: 10 });
    expect(themes[3]?.appBarTheme?.color).toBe(0xff228a84);
    // Object.values follows the order in which the styles were set, so the sizes run from
    // headline1 (96) to overline (10).
    const sizes = Object.values(config.appTheme.textTheme).map((style) => style.fontSize);
    expect(sizes).toEqual([96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 14, 12, 10]);
    expect(config.appTheme.textTheme.headline5.color).toBe(0xff000000);
    expect(config.appTheme.textTheme.subtitle1.color).toBe(0xff00ffff);
    // This is the scheme's surface colour, not its primary, 0xff48c7a9.
    expect(config.appTheme.primaryColor).toBe(0xff310c78);
  });
});

describe('advert start-up during the configuration build', () => {
  it('starts the ads SDK exactly once, though both advert lists ask for it', async () => {
    // Loads its own graph, so the count starts at zero and covers this one build.
    const { initCalls } = await freshConfig();
    expect(initCalls()).toBe(1);
  });
});
