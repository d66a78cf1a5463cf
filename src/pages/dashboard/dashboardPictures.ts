import type { ActivityLink, ContactButtonPanel, DashboardActivity, DashboardItem, GridSpan } from '../../common/config';
import type { ThemeData } from '../../common/theme';
import type { AssetImage } from '../../platform/assets';
import { toolbarHeight } from '../../shell';
import { contactButtonBox, contactPanelGap, contactPanelPadding, dashboardGridColumns, groupTitleLineHeight } from './dashboardMetrics';
import { carouselHeightFactor } from './gridPlacement';

/**
 * Where the dashboard draws its pictures, worked out from the configuration
 * alone (no browser): the build announces the pictures of the first screen
 * in the page's HTML and makes each in the size it is drawn. It follows the
 * views' own layout: the header, then the grid of square cells, whose
 * counted blocks take their rows' cells and whose headings and carousels
 * are as high as their content.
 */

export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** The phone the first screen is planned for (CSS pixels): a mid-range Android phone held upright. */
export const referencePhone: Viewport = { width: 412, height: 860 };

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface DrawnPicture {
  readonly image: AssetImage;
  /** The page's background (covering the page) or a tile's picture (covering the tile). */
  readonly role: 'background' | 'tile';
  /** Where it is drawn on the phone, from the top of the page. */
  readonly box: Box;
  /** How wide it is drawn on any screen, as an image `sizes` value. */
  readonly sizes: string;
  /** In view when the page opens. */
  readonly firstScreen: boolean;
}

export type LinkResolver = (link: ActivityLink) => DashboardItem | undefined;

interface Placement {
  /** First cell across the grid's cross axis, and how many it covers. */
  readonly cross: number;
  readonly across: number;
  /** First line along the flow, and how many it covers. */
  readonly line: number;
  readonly along: number;
}

/**
 * The grid's auto-placement (sparse): each block goes to the first free
 * place at or after the previous one; a block as wide as the grid or wider
 * covers all of it, from its first cell.
 */
export function autoPlace(spans: ReadonlyArray<{ readonly across: number; readonly along: number }>, cells: number): Placement[] {
  const taken = new Set<string>();
  const free = (cross: number, line: number, across: number, along: number) => {
    for (let a = 0; a < along; a++) for (let c = 0; c < across; c++) if (taken.has(`${line + a}:${cross + c}`)) return false;
    return true;
  };
  let cursorLine = 0;
  let cursorCross = 0;
  return spans.map(({ across: wanted, along }) => {
    const across = Math.min(wanted, cells);
    const full = wanted >= cells;
    let cross = full ? 0 : cursorCross;
    let line = cursorLine;
    if (full && cursorCross > 0) line++;
    for (;;) {
      if (cross + across > cells) {
        line++;
        cross = 0;
      } else if (free(cross, line, across, along)) break;
      else if (full) line++;
      else cross++;
    }
    for (let a = 0; a < along; a++) for (let c = 0; c < across; c++) taken.add(`${line + a}:${cross + c}`);
    cursorLine = line;
    cursorCross = cross + across;
    return { cross, across, line, along };
  });
}

const round = (value: number) => Math.round(value * 100) / 100;

/** A width given as a share of the screen's width less a fixed part, as a `sizes` value. */
function sizesOf(shareOfWidth: number, lessPx: number): string {
  const vw = `${round(shareOfWidth * 100)}vw`;
  return lessPx > 0 ? `calc(${vw} - ${round(lessPx)}px)` : vw;
}

/** The header's height: the toolbar, then the contact buttons wrapped across the width. */
export function dashboardHeaderHeight(panel: ContactButtonPanel, width: number): number {
  const room = width - 2 * contactPanelPadding.horizontal;
  const rows: number[] = [];
  let used = Infinity;
  for (const button of panel.buttons) {
    const box = contactButtonBox(button);
    if (used + contactPanelGap + box.width > room) {
      rows.push(box.height);
      used = box.width;
    } else {
      used += contactPanelGap + box.width;
      rows[rows.length - 1] = Math.max(rows[rows.length - 1], box.height);
    }
  }
  const buttons = rows.reduce((sum, height) => sum + height, 0) + contactPanelGap * Math.max(0, rows.length - 1);
  return toolbarHeight + 2 * contactPanelPadding.vertical + buttons;
}

interface Sized {
  readonly item: DashboardItem;
  readonly span: GridSpan;
}

/** The pictures the dashboard draws, with where each is drawn on `viewport`: the background first, then the tiles in page order. */
export function dashboardPictures(activity: DashboardActivity, resolve: LinkResolver, theme: ThemeData | undefined, viewport: Viewport = referencePhone): DrawnPicture[] {
  const width = viewport.width;
  const onScreen = (box: Box) => box.width > 0 && box.height > 0 && box.top < viewport.height && box.left < width && box.top + box.height > 0;
  const pictures: DrawnPicture[] = [];
  if (activity.pageBackground) {
    const box = { left: 0, top: 0, width, height: viewport.height };
    pictures.push({ image: activity.pageBackground, role: 'background', box, sizes: '100vw', firstScreen: true });
  }

  const cells = dashboardGridColumns;
  const cell = width / cells;
  const items: Sized[] = activity.dashboardLinks.flatMap((link) => {
    const item = resolve(link);
    return item ? [{ item, span: item.gridSpan }] : [];
  });
  const placed = autoPlace(items.map(({ span }) => ({ across: span.columns, along: span.rows === 'fit' ? 1 : span.rows })), cells);

  // Row heights: a counted block needs its cells' height in each of its rows; a fitting block its content's.
  const rowHeights: number[] = [];
  const need = (row: number, height: number) => (rowHeights[row] = Math.max(rowHeights[row] ?? 0, height));
  items.forEach(({ item, span }, index) => {
    const { line, along, across } = placed[index];
    if (span.rows !== 'fit') for (let r = 0; r < along; r++) need(line + r, cell);
    else if (item.kind === 'groupTitle') need(line, item.insets.top + item.insets.bottom + (item.textStyle?.fontSize ?? theme?.textTheme.headline6.fontSize ?? 16) * groupTitleLineHeight);
    else if (item.kind === 'carouselGroup') need(line, carouselHeightFactor(item) * cell * across);
    else need(line, 0);
  });
  const gridTop = dashboardHeaderHeight(activity.headerButtons, width);
  const rowTop = (row: number) => gridTop + rowHeights.slice(0, row).reduce((sum, height) => sum + (height ?? 0), 0);

  const tilePicture = (item: DashboardItem, box: Box, shareOfWidth: number) => {
    if (item.kind !== 'activityTile' && item.kind !== 'linkCard') return;
    if (!item.backgroundImage) return;
    const { margin } = item;
    const drawn = { left: box.left + margin.left, top: box.top + margin.top, width: box.width - margin.left - margin.right, height: box.height - margin.top - margin.bottom };
    pictures.push({ image: item.backgroundImage, role: 'tile', box: drawn, sizes: sizesOf(shareOfWidth, margin.left + margin.right), firstScreen: onScreen(drawn) });
  };

  items.forEach(({ item }, index) => {
    const { cross, across, line, along } = placed[index];
    const top = rowTop(line);
    const box = { left: cross * cell, top, width: across * cell, height: rowTop(line + along) - top };
    if (item.kind !== 'carouselGroup') {
      tilePicture(item, box, across / cells);
      return;
    }
    // The carousel: a horizontal grid of square cells, its rows across its height.
    const height = carouselHeightFactor(item) * box.width;
    const rows = item.crossAxisCells;
    const side = height / rows;
    const tiles = item.links.flatMap((link) => {
      const tile = resolve(link);
      return tile ? [tile] : [];
    });
    const inner = autoPlace(tiles.map((tile) => ({ across: tile.gridSpan.columns, along: tile.gridSpan.rows === 'fit' ? 1 : tile.gridSpan.rows })), rows);
    tiles.forEach((tile, i) => {
      const spot = inner[i];
      const tileBox = { left: box.left + spot.line * side, top: top + spot.cross * side, width: spot.along * side, height: spot.across * side };
      tilePicture(tile, tileBox, (spot.along * side) / width);
    });
  });
  return pictures;
}
