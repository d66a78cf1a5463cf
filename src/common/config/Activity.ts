/*
 * Holds the settings of the app's screens as value objects: a shared base class and one subclass
 * for each kind of screen. Each constructor takes a single object, lets the base copy the common
 * fields and then copies its own. Equality and hashing live in the base and work from the list of
 * field names that each subclass supplies, so a subclass decides what counts as a difference
 * without writing its own comparison.
 */
import type { AssetImage } from '../../platform/assets';
import type { RuntimePermission } from '../../platform/permissions';
import { valueEquals, fieldsHash } from '../../platform/state';
import type { AppBarAction } from '../AppBarAction';
import type { IconData, ThemeData } from '../theme';
import type { PictureListContent, GridTileStyle, TrackListContent } from './content';
import type { ActivityLink, ContactButtonPanel, DashboardItem } from './dashboard';
import type { SpareMarker } from './settings';

/** Navigation styles a page can have; "drawer" gives it the drawer menu. */
export type NavigationStyle = 'backButton' | 'drawer' | 'none' | 'null';

/**
 * The settings common to the screen kinds. A field added here must also be declared and copied in
 * `Activity`, and named in `baseFields` if a change to it should make two activities unequal.
 */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconData;
  readonly pageTitle: string;
  readonly extraText1: string;
  readonly extraText2: string;
  readonly searchKeywords: readonly string[];
  /**
   * The option 'null' is an ordinary string, so a check against the value null does not catch it.
   */
  readonly navigationStyle: NavigationStyle;
  readonly extraFlag1: boolean;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly pageBackground?: AssetImage;
  readonly showAds: boolean;
  readonly extraFlag2: boolean;
  readonly bannerAdProviders: readonly string[];
  readonly interstitialAdProviders: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly spareMarker?: SpareMarker;
  readonly extraFlag3: boolean;
  readonly extraText3: string;
}

/**
 * Names of the shared fields, spread into every subclass's compared list. They are read as
 * property keys at run time, so renaming a field means renaming it here too; a stale name would
 * read undefined on both sides and hide a real difference.
 */
const baseFields = [
  'route', 'icon', 'pageTitle', 'extraText1', 'extraText2', 'searchKeywords', 'navigationStyle',
  'extraFlag1', 'appBarActions', 'theme', 'pageBackground', 'showAds', 'extraFlag2',
  'bannerAdProviders', 'interstitialAdProviders', 'permissions', 'spareMarker', 'extraFlag3', 'extraText3',
] as const;

/** The settings of one screen. Equal when of one kind with equal compared fields. */
export abstract class Activity implements ActivityFields {
  /**
   * Set by a field initialiser in each subclass, which runs only after the base constructor has
   * returned, so `kind` is still undefined while that constructor runs.
   */
  abstract readonly kind: ActivityKind;
  readonly route: string;
  readonly icon: IconData;
  readonly pageTitle: string;
  readonly extraText1: string;
  readonly extraText2: string;
  readonly searchKeywords: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly extraFlag1: boolean;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: ThemeData;
  readonly pageBackground?: AssetImage;
  readonly showAds: boolean;
  readonly extraFlag2: boolean;
  readonly bannerAdProviders: readonly string[];
  readonly interstitialAdProviders: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly spareMarker?: SpareMarker;
  readonly extraFlag3: boolean;
  readonly extraText3: string;

  /**
   * Copies by reference: arrays and objects stay shared with the caller, who must not change them
   * afterwards. Properties of `fields` that belong to a subclass are ignored here and picked up by
   * that subclass's constructor.
   */
  constructor(fields: ActivityFields) {
    this.route = fields.route;
    this.icon = fields.icon;
    this.pageTitle = fields.pageTitle;
    this.extraText1 = fields.extraText1;
    this.extraText2 = fields.extraText2;
    this.searchKeywords = fields.searchKeywords;
    this.navigationStyle = fields.navigationStyle;
    this.extraFlag1 = fields.extraFlag1;
    this.appBarActions = fields.appBarActions;
    this.theme = fields.theme;
    this.pageBackground = fields.pageBackground;
    this.showAds = fields.showAds;
    this.extraFlag2 = fields.extraFlag2;
    this.bannerAdProviders = fields.bannerAdProviders;
    this.interstitialAdProviders = fields.interstitialAdProviders;
    this.permissions = fields.permissions;
    this.spareMarker = fields.spareMarker;
    this.extraFlag3 = fields.extraFlag3;
    this.extraText3 = fields.extraText3;
  }

  /** The fields value equality compares, in declaration order. */
  protected abstract comparedFields(): readonly string[];

  /**
   * Checks identity first, then class, then the listed fields, stopping at the first difference.
   * Two activities with the same route but of different classes are unequal before any field is
   * read.
   */
  equals(other: unknown): boolean {
    if (this === other) return true;
    // Comparing constructors, not just `instanceof Activity`, makes sure both sides use the same
    // field list. Without it, a.equals(b) and b.equals(a) could disagree, because each side would
    // apply its own list.
    if (!(other instanceof Activity) || other.constructor !== this.constructor) return false;
    // The casts allow fields to be looked up by name; the compiler no longer checks that such a
    // name exists.
    const self = this as unknown as Record<string, unknown>;
    const that = other as unknown as Record<string, unknown>;
    return this.comparedFields().every((field) => valueEquals(self[field], that[field]));
  }

  /**
   * Hashes the same list that `equals` compares. The two must stay in step, or equal activities
   * could get different hashes and be missed in hash-based lookups.
   */
  hashCode(): number {
    return fieldsHash(this as unknown as Record<string, unknown>, this.comparedFields());
  }
}

/**
 * Each name is claimed by one concrete class below. A new subclass has to add its name here before
 * its `kind` will type-check.
 */
export type ActivityKind = 'audioPlayer' | 'photoGallery' | 'contact' | 'dashboard' | 'about';

/**
 * Settings of a screen that plays a list of tracks.
 */
export class AudioPlayerActivity extends Activity {
  readonly kind = 'audioPlayer';
  readonly trackContent: TrackListContent;
  readonly playerFlag1: boolean;
  /** Offer "Set as notification" (not part of equality). */
  readonly allowSetAsNotification: boolean;
  /** Offer "Set as alarm" (not part of equality). */
  readonly allowSetAsAlarm: boolean;
  readonly playerFlag2: boolean;
  readonly playerFlag3: boolean;

  constructor(
    fields: ActivityFields & {
      trackContent: TrackListContent;
      playerFlag1: boolean;
      allowSetAsNotification: boolean;
      allowSetAsAlarm: boolean;
      playerFlag2: boolean;
      playerFlag3: boolean;
    },
  ) {
    // Must come before any use of `this`. The whole object is passed on, and the base takes only
    // the shared part.
    super(fields);
    this.trackContent = fields.trackContent;
    this.playerFlag1 = fields.playerFlag1;
    this.allowSetAsNotification = fields.allowSetAsNotification;
    this.allowSetAsAlarm = fields.allowSetAsAlarm;
    this.playerFlag2 = fields.playerFlag2;
    this.playerFlag3 = fields.playerFlag3;
  }

  /**
   * Leaves out the two "Set as" switches, so two players that differ only in `allowSetAsAlarm` are
   * equal and have the same hash. Code that uses equality to detect changes will not notice such a
   * switch.
   */
  protected comparedFields() {
    return [...baseFields, 'trackContent', 'playerFlag1', 'playerFlag2', 'playerFlag3'];
  }
}

/**
 * Settings of a screen that shows pictures in a grid; all of its own fields take part in equality.
 */
export class PhotoGalleryActivity extends Activity {
  readonly kind = 'photoGallery';
  readonly pictureContent: PictureListContent;
  readonly galleryColumns: number;
  readonly tileStyle: GridTileStyle;
  readonly galleryFlag1: boolean;
  readonly galleryFlag2: boolean;

  constructor(
    fields: ActivityFields & {
      pictureContent: PictureListContent;
      galleryColumns: number;
      tileStyle: GridTileStyle;
      galleryFlag1: boolean;
      galleryFlag2: boolean;
    },
  ) {
    super(fields);
    this.pictureContent = fields.pictureContent;
    this.galleryColumns = fields.galleryColumns;
    this.tileStyle = fields.tileStyle;
    this.galleryFlag1 = fields.galleryFlag1;
    this.galleryFlag2 = fields.galleryFlag2;
  }

  /**
   * A field added to this class has to be named here as well, or galleries that differ only in it
   * will compare equal.
   */
  protected comparedFields() {
    return [...baseFields, 'pictureContent', 'galleryColumns', 'tileStyle', 'galleryFlag1', 'galleryFlag2'];
  }
}

/** Element types only: this build configures none. */
export type PhoneEntry = Readonly<Record<string, unknown>>;
export type FooterButtonEntry = Readonly<Record<string, unknown>>;

/**
 * Settings of a contact screen. Its two lists may be empty but not absent, since neither is
 * optional.
 */
export class ContactActivity extends Activity {
  readonly kind = 'contact';
  readonly phoneEntries: readonly PhoneEntry[];
  readonly footerButtons: readonly FooterButtonEntry[];
  readonly contactName: string;
  readonly contactLine2: string;
  readonly contactLine3: string;
  readonly contactEmail: string;
  readonly contactExtra1: string;
  readonly contactAddress: string;
  readonly contactExtra2: string;

  constructor(
    fields: ActivityFields & {
      phoneEntries: readonly PhoneEntry[];
      footerButtons: readonly FooterButtonEntry[];
      contactName: string;
      contactLine2: string;
      contactLine3: string;
      contactEmail: string;
      contactExtra1: string;
      contactAddress: string;
      contactExtra2: string;
    },
  ) {
    super(fields);
    this.phoneEntries = fields.phoneEntries;
    this.footerButtons = fields.footerButtons;
    this.contactName = fields.contactName;
    this.contactLine2 = fields.contactLine2;
    this.contactLine3 = fields.contactLine3;
    this.contactEmail = fields.contactEmail;
    this.contactExtra1 = fields.contactExtra1;
    this.contactAddress = fields.contactAddress;
    this.contactExtra2 = fields.contactExtra2;
  }

  protected comparedFields() {
    return [
      ...baseFields, 'phoneEntries', 'footerButtons', 'contactName', 'contactLine2', 'contactLine3',
      'contactEmail', 'contactExtra1', 'contactAddress', 'contactExtra2',
    ];
  }
}

/**
 * Settings of a screen made of linked blocks. It stores links, each a route and a parent id,
 * rather than the views themselves, and is the one kind here with a field that changes after
 * construction.
 */
export class DashboardActivity extends Activity {
  readonly kind = 'dashboard';
  readonly dashboardFlag1: boolean;
  readonly headerButtons: ContactButtonPanel;
  readonly headerExtent: number;
  readonly dashboardFlag2: boolean;
  readonly dashboardFlag3: boolean;
  readonly dashboardFlag4: boolean;
  /** The resolved views of `dashboardLinks`, filled on first use (not part of equality). */
  tileCache: DashboardItem[] | undefined;
  readonly dashboardLinks: readonly ActivityLink[];
  readonly dashboardColumns: number;

  constructor(
    fields: ActivityFields & {
      dashboardFlag1: boolean;
      headerButtons: ContactButtonPanel;
      headerExtent: number;
      dashboardFlag2: boolean;
      dashboardFlag3: boolean;
      dashboardFlag4: boolean;
      dashboardLinks: readonly ActivityLink[];
      dashboardColumns: number;
    },
  ) {
    super(fields);
    this.dashboardFlag1 = fields.dashboardFlag1;
    this.headerButtons = fields.headerButtons;
    this.headerExtent = fields.headerExtent;
    this.dashboardFlag2 = fields.dashboardFlag2;
    this.dashboardFlag3 = fields.dashboardFlag3;
    this.dashboardFlag4 = fields.dashboardFlag4;
    // Not taken from `fields`: even when another dashboard's settings are passed in, the new
    // activity starts with nothing resolved and cannot inherit views that belong to different
    // links.
    this.tileCache = undefined;
    this.dashboardLinks = fields.dashboardLinks;
    this.dashboardColumns = fields.dashboardColumns;
  }

  /**
   * `tileCache` has to stay out of this list. Otherwise an activity would stop being equal to its
   * twin, and its hash would change, as soon as its views were resolved.
   */
  protected comparedFields() {
    return [
      ...baseFields, 'dashboardFlag1', 'headerButtons', 'headerExtent', 'dashboardFlag2',
      'dashboardFlag3', 'dashboardFlag4', 'dashboardLinks', 'dashboardColumns',
    ];
  }
}

/**
 * Settings of the about screen.
 */
export class AboutActivity extends Activity {
  readonly kind = 'about';
  readonly authorName: string;
  /** Not part of equality. */
  readonly developerPageUrl: string;
  readonly aboutExtraList: readonly unknown[];

  constructor(
    fields: Omit<ActivityFields, 'appBarActions'> & {
      authorName: string;
      developerPageUrl: string;
      aboutExtraList: readonly unknown[];
      /** The about page's own actions, answered in place of the inherited ones. */
      appBarActions?: readonly AppBarAction[];
    },
  ) {
    // The about page's own list stands in for the actions every other kind carries.
    super({ ...fields, appBarActions: fields.appBarActions });
    this.authorName = fields.authorName;
    this.developerPageUrl = fields.developerPageUrl;
    this.aboutExtraList = fields.aboutExtraList;
  }

  /**
   * The page's own action list still counts, because `appBarActions` is among the base fields. Two
   * about pages that differ only in `developerPageUrl` are equal.
   */
  protected comparedFields() {
    return [...baseFields, 'authorName', 'aboutExtraList'];
  }
}
