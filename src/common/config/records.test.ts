/*
 * Pins down when configuration records count as equal. The activity tests build pairs from one
 * shared set of base fields and change a single aspect, so a failing case points at the field that
 * is or isn't compared. The content tests do the same for pictures and track metadata, and the
 * last one fixes the text forms of two enumerations.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../platform/assets';
import { solidIcon } from '../theme';
import type { AppBarAction } from '../AppBarAction';
import {
  AboutActivity,
  AudioPlayerActivity,
  GalleryPicture,
  TrackListContent,
  TrackMetadata,
  type ActivityFields,
  AudioSourceType,
  GridTileStyle,
} from './index';

const action: AppBarAction = { button: () => null, menuItem: { height: 48, enabled: true, Content: () => null } };

const base: ActivityFields = {
  route: '/r',
  icon: solidIcon(0xf001),
  pageTitle: 'T',
  extraText1: '',
  extraText2: '',
  searchKeywords: ['a', 'b'],
  navigationStyle: 'backButton',
  extraFlag1: true,
  appBarActions: [action],
  showAds: true,
  extraFlag2: true,
  bannerAdProviders: ['adMobBanner'],
  interstitialAdProviders: [],
  permissions: [],
  extraFlag3: false,
  extraText3: 'null',
};

/**
 * One shared instance, because two separate empty track lists are expected to compare unequal.
 * Building a new one inside `player` would make the cases that expect equality fail.
 */
const tracks = new TrackListContent([]);
/**
 * The overrides are spread last, so they win over both the base fields and the player defaults.
 */
const player = (overrides: Partial<ConstructorParameters<typeof AudioPlayerActivity>[0]> = {}) =>
  new AudioPlayerActivity({
    ...base,
    trackContent: tracks,
    playerFlag1: true,
    allowSetAsNotification: true,
    allowSetAsAlarm: true,
    playerFlag2: true,
    playerFlag3: true,
    ...overrides,
  });

describe('activity equality', () => {
  // Each row gives the title, the overrides for the second player and the expected result. The
  // set-as flags are left out of the comparison, while `playerFlag2` counts.
  it.each([
    ['differ only in their set-as flags', { allowSetAsAlarm: false, allowSetAsNotification: false }, true],
    ['have equal lists that are different objects', { searchKeywords: ['a', 'b'] }, true],
    ['differ in a keyword', { searchKeywords: ['a', 'c'] }, false],
    ['differ in an unread flag', { playerFlag2: false }, false],
    ['hold different track contents', { trackContent: new TrackListContent([]) }, false],
    ['carry an equal icon', { icon: solidIcon(0xf001) }, true],
  ])('two player activities that %s compare %s', (_case, overrides, equal) => {
    const a = player();
    const b = player(overrides);
    expect(a.equals(b)).toBe(equal);
    // Hash codes are compared for equal pairs only, since unequal objects may share one.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it('ignores the developer page address of an about activity, and uses its own actions', () => {
    // `appBarActions` comes after the spread, so leaving out `actions` sets it to undefined
    // instead of keeping the list from `base`.
    const about = (url: string, actions?: AppBarAction[]) =>
      new AboutActivity({ ...base, authorName: 'A', developerPageUrl: url, aboutExtraList: [], appBarActions: actions });
    expect(about('https://a.example').equals(about('https://b.example'))).toBe(true);
    expect(about('x').appBarActions).toBeUndefined();
    expect(about('x').equals(about('x', [action]))).toBe(false);
  });

  it('never equals an activity of another kind', () => {
    const about = new AboutActivity({ ...base, authorName: 'A', developerPageUrl: '', aboutExtraList: [] });
    expect(player().equals(about)).toBe(false);
  });
});

describe('content records', () => {
  it('compares pictures by title, description, image and file name', () => {
    const a = new GalleryPicture(new AssetImage('p/1.jpg'), 'one', '', 'one.jpg');
    expect(a.equals(new GalleryPicture(new AssetImage('p/1.jpg'), 'one', '', 'one.jpg'))).toBe(true);
    expect(a.equals(new GalleryPicture(new AssetImage('p/2.jpg'), 'one', '', 'one.jpg'))).toBe(false);
    expect(a.equals(new GalleryPicture(new AssetImage('p/1.jpg'), 'one', '', 'two.jpg'))).toBe(false);
  });

  it('tells track metadata apart by their picture bytes', () => {
    expect(new TrackMetadata('t', 'a').equals(new TrackMetadata('t', 'a'))).toBe(true);
    expect(new TrackMetadata('t', 'a', new Uint8Array([1])).equals(new TrackMetadata('t', 'a', new Uint8Array([1])))).toBe(true);
    expect(new TrackMetadata('t', 'a', new Uint8Array([1])).equals(new TrackMetadata('t', 'a', new Uint8Array([2])))).toBe(false);
    // Missing picture bytes and an empty byte array are different values.
    expect(new TrackMetadata('t', 'a').equals(new TrackMetadata('t', 'a', new Uint8Array([])))).toBe(false);
  });

  it('gives the enumerations their text forms', () => {
    // `textOf` is handed to `map` detached, so it has to work without `this`.
    expect(AudioSourceType.values.map(AudioSourceType.textOf)).toEqual(['AudioSourceType.assets', 'AudioSourceType.network']);
    expect(GridTileStyle.textOf('imageOnly')).toBe('GridTileStyle.imageOnly');
  });
});
