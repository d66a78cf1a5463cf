import type { AssetImage } from '../../platform/assets';
import type { ArgbColor } from '../../platform/color';
import type { IconData, RoundedShape, TextStyle } from '../theme';
import type { Activity } from './Activity';

/** Insets in logical pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const edgeInsetsAll = (value: number): EdgeInsets => ({ left: value, top: value, right: value, bottom: value });

/** Columns and rows a dashboard block covers; rows "fit" = as high as its content. */
export interface GridSpan {
  readonly columns: number;
  readonly rows: number | 'fit';
}

/** Where a dashboard block comes from: an activity's route and the key of the view in its `tilesByParent`. */
export class ActivityLink {
  constructor(
    readonly route: string,
    readonly parentId: string,
  ) {}
}

/** A heading block. */
export class GroupTitle {
  readonly kind = 'groupTitle';
  readonly gridSpan: GridSpan;
  constructor(
    readonly text: string,
    readonly textStyle: TextStyle | undefined,
    readonly secondTextStyle: TextStyle | undefined,
    readonly insets: EdgeInsets,
    readonly cellSpan = 3,
  ) {
    this.gridSpan = { columns: cellSpan, rows: 'fit' };
  }
}

/** A horizontally scrolling group of further tiles. */
export class CarouselGroup {
  readonly kind = 'carouselGroup';
  readonly gridSpan: GridSpan;
  constructor(
    readonly links: readonly ActivityLink[],
    readonly key: string,
    readonly cellSpan = 4,
    /** Columns across the visible width. */
    readonly visibleColumns = 4,
    /** Rows of the horizontal grid. */
    readonly rows = 2,
    /** Fraction of the width that is visible. */
    readonly visibleFraction = 0.94,
    /** Cross-axis cells of the horizontal grid. */
    readonly crossAxisCells = 2,
  ) {
    this.gridSpan = { columns: cellSpan, rows: 'fit' };
  }
}

interface DashboardTileFields {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColor: ArgbColor;
  readonly backgroundImage: AssetImage | undefined;
  readonly caption: string;
  readonly subtitle: string;
  readonly captionStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly captionBoxColor: ArgbColor;
  readonly iconStyle: { readonly color: ArgbColor; readonly size: number };
  readonly key?: string;
}

let tileKeys = 0;

/** A picture tile of the dashboard. */
export abstract class DashboardTile implements DashboardTileFields {
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedShape;
  readonly cardColor: ArgbColor;
  readonly backgroundImage: AssetImage | undefined;
  readonly caption: string;
  readonly subtitle: string;
  readonly captionStyle: TextStyle | undefined;
  readonly subtitleStyle: TextStyle | undefined;
  readonly captionBoxColor: ArgbColor;
  readonly iconStyle: { readonly color: ArgbColor; readonly size: number };
  readonly key: string;

  constructor(fields: DashboardTileFields) {
    this.columnSpan = fields.columnSpan;
    this.rowSpan = fields.rowSpan;
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.cardColor = fields.cardColor;
    this.backgroundImage = fields.backgroundImage;
    this.caption = fields.caption;
    this.subtitle = fields.subtitle;
    this.captionStyle = fields.captionStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.captionBoxColor = fields.captionBoxColor;
    this.iconStyle = fields.iconStyle;
    this.key = fields.key ?? `tile-${++tileKeys}`;
  }

  get gridSpan(): GridSpan {
    return { columns: this.columnSpan, rows: this.rowSpan };
  }
}

/** A tile that opens an activity. */
export class ActivityTile extends DashboardTile {
  readonly kind = 'activityTile';
  constructor(fields: DashboardTileFields & { readonly activity: Activity }) {
    super(fields);
    this.activity = fields.activity;
  }
  readonly activity: Activity;
}

/** A tile that opens a web address; always 3 columns × 2 rows. */
export class LinkCard extends DashboardTile {
  readonly kind = 'linkCard';
  readonly url: string;
  /** A second copy of the spans, as configured. */
  readonly spanCopy: GridSpan;
  constructor(fields: Omit<DashboardTileFields, 'columnSpan' | 'rowSpan'> & { readonly url: string }) {
    super({ ...fields, columnSpan: 3, rowSpan: 2 });
    this.url = fields.url;
    this.spanCopy = { columns: 3, rows: 2 };
  }
}

export type DashboardItem = GroupTitle | CarouselGroup | ActivityTile | LinkCard;

/** A round icon button that opens a maps query for its text. */
export class MapsButton {
  readonly kind = 'mapsButton';
  constructor(
    readonly icon: IconData,
    readonly text: string,
    readonly color: ArgbColor,
    readonly iconSize: number,
    readonly padding: EdgeInsets,
    readonly minSize: { readonly width: number; readonly height: number },
  ) {}
}

/** A round icon button that opens an address. */
export class LinkButton {
  readonly kind = 'linkButton';
  constructor(
    readonly icon: IconData,
    readonly url: string,
    readonly color: ArgbColor,
    readonly iconSize: number,
    readonly padding: EdgeInsets,
    readonly minSize: { readonly width: number; readonly height: number },
  ) {}
}

export type ContactButton = MapsButton | LinkButton;

/** The dashboard's round header buttons. */
export class ContactButtonPanel {
  constructor(
    readonly buttons: readonly ContactButton[],
    readonly direction: 'horizontal' | 'vertical',
    readonly runAlignment: 'start' | 'center' | 'end',
  ) {}
}
