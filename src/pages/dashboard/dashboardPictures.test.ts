/*
 * Checks the dashboard's computed picture layout against fixed numbers, with no browser involved.
 * The built-in configuration goes through dashboardPictures at several screen sizes, giving boxes,
 * `sizes` values and first-screen flags. A small made-up dashboard then covers cases such as tiles
 * side by side, missing pictures and links without a block. The last tests call autoPlace and
 * dashboardHeaderHeight directly, the two steps that decide a block's cells and where the grid
 * starts.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig, dashboardRoute } from '../../app/builtin';
import { ActivityLink, ActivityTile, CarouselGroup, DashboardActivity, GroupTitle, edgeInsetsAll, type DashboardItem } from '../../common/config';
import { AssetImage } from '../../platform/assets';
import { autoPlace, dashboardHeaderHeight, dashboardPictures, type Viewport } from './dashboardPictures';
import { resolveDashboardLink } from './dashboardTiles';

const config = buildAppConfig();
/**
 * The lookup runs while the module loads, so a built-in configuration without the dashboard route
 * fails the whole file before a test starts.
 */
const home = config.activities.find((entry) => entry.activity.route === dashboardRoute)!.activity as DashboardActivity;
/**
 * Leaving out `viewport` passes undefined on, which makes dashboardPictures fall back to
 * referencePhone.
 */
const builtin = (viewport?: Viewport) => dashboardPictures(home, (link) => resolveDashboardLink(link, config.activities), home.theme, viewport);
const fileOf = (image: AssetImage) => image.assetName.split('/').pop();

describe('where the dashboard draws its pictures', () => {
  // Cells are 412 ÷ 3 ≈ 137.33 wide. The first tile covers two rows, 274.67, less margins of 4 +
  // 4, which gives 266.67. The carousel is 0.47 × 412 = 193.64 high, so its tile is 185.64 high
  // and 4 × 96.82 − 8 = 379.28 wide. The last tile starts at 994.97, below the 860 high screen.
  it('on the 412 × 860 phone, as the browser lays the built-in dashboard out', () => {
    const pictures = builtin();
    // Thirds of 412 have no exact decimal form, so the boxes are compared to two decimals.
    const rounded = pictures.map(({ image, role, box, sizes, firstScreen }) => ({
      file: fileOf(image),
      role,
      box: Object.fromEntries(Object.entries(box).map(([key, value]) => [key, Math.round(value * 100) / 100])),
      sizes,
      firstScreen,
    }));
    // The boxes a browser gives the pictures of the built dashboard (see the home page's browser tests).
    expect(rounded).toEqual([
      { file: 'file_1633771176061.jpg', role: 'background', box: { left: 0, top: 0, width: 412, height: 860 }, sizes: '100vw', firstScreen: true },
      { file: 'file_1633725202410.jpg', role: 'tile', box: { left: 4, top: 188, width: 404, height: 266.67 }, sizes: 'calc(100vw - 8px)', firstScreen: true },
      { file: 'file_1633725251706.jpg', role: 'tile', box: { left: 4, top: 526.67, width: 379.28, height: 185.64 }, sizes: 'calc(94vw - 8px)', firstScreen: true },
      { file: 'file_1633771939107.jpg', role: 'tile', box: { left: 4, top: 720.31, width: 404, height: 266.67 }, sizes: 'calc(100vw - 8px)', firstScreen: true },
      { file: 'file_1633772355064.jpg', role: 'tile', box: { left: 4, top: 994.97, width: 404, height: 266.67 }, sizes: 'calc(100vw - 8px)', firstScreen: false },
    ]);
  });

  // A picture counts as soon as its top edge lies above the bottom of the screen, even if most of
  // it is cut off. On the 360 × 640 phone the tile after the gallery starts at 120 + 64 + 240 + 64
  // + 169.2 + 4 = 661.2, so it is left out.
  it.each<[string, Viewport, string[]]>([
    ['a small phone shows the background, the ringtones and the gallery tiles', { width: 360, height: 640 }, ['file_1633771176061.jpg', 'file_1633725202410.jpg', 'file_1633725251706.jpg']],
    ['a short window shows the background and the ringtones tile', { width: 412, height: 300 }, ['file_1633771176061.jpg', 'file_1633725202410.jpg']],
    ['a tall phone shows every picture', { width: 412, height: 1200 }, ['file_1633771176061.jpg', 'file_1633725202410.jpg', 'file_1633725251706.jpg', 'file_1633771939107.jpg', 'file_1633772355064.jpg']],
  ])('%s', (_case, viewport, expected) => {
    expect(builtin(viewport).filter((picture) => picture.firstScreen).map((picture) => fileOf(picture.image))).toEqual(expected);
  });

  it('places tiles side by side in the grid, skips tiles without a picture and links that lead nowhere, and sees a carousel only as far as the screen', () => {
    const tile = (name: string | undefined, columnSpan: number, rowSpan: number) =>
      new ActivityTile({
        activity: home,
        columnSpan,
        rowSpan,
        margin: edgeInsetsAll(2),
        shape: { borderRadius: 0 },
        cardColor: 0,
        backgroundImage: name ? new AssetImage(`pictures/${name}.jpg`) : undefined,
        caption: name ?? 'plain',
        subtitle: '',
        captionStyle: undefined,
        subtitleStyle: undefined,
        captionBoxColor: 0,
        iconStyle: { color: 0, size: 20 },
      });
    // The map stands in for the link resolver, keyed by parent id. It has no entry for `nowhere`,
    // and `d`, `e` and `f` are reached through the carousel's own links rather than the page's
    // list.
    const blocks = new Map<string, DashboardItem>([
      ['heading', new GroupTitle('Heading', undefined, undefined, { left: 0, top: 10, right: 0, bottom: 10 })],
      ['a', tile('a', 1, 1)],
      ['b', tile('b', 2, 1)],
      ['plain', tile(undefined, 3, 1)],
      ['c', tile('c', 1, 1)],
      ['carousel', new CarouselGroup([new ActivityLink('/x', 'd'), new ActivityLink('/x', 'e'), new ActivityLink('/x', 'f')], 'k')],
      ['d', tile('d', 5, 4)],
      ['e', tile('e', 5, 4)],
      ['f', tile('f', 5, 4)],
    ]);
    const links = ['heading', 'a', 'b', 'nowhere', 'plain', 'c', 'carousel'].map((id) => new ActivityLink('/x', id));
    // Without a page background the result starts with the first tile. The header buttons come
    // along from the built-in dashboard, so the header is still 120 high.
    const activity = new DashboardActivity({ ...home, pageBackground: undefined, dashboardLinks: links });
    const pictures = dashboardPictures(activity, (link) => blocks.get(link.parentId), undefined, { width: 300, height: 600 });
    // Header 120; the heading: 10 + 16 × 1.2 + 10 (the default heading size); cells of 100.
    const gridTop = 120 + 39.2;
    // `nowhere` takes no cell, while `plain` keeps its full row of 100 although it yields no
    // picture, which puts `c` at 202 instead of 102. In the carousel a span of 5 is cut to its 2
    // rows, so a tile is 4 × 70.5 = 282 long and 141 high before margins. `e` starts at 284, just
    // inside the 300 wide screen, and `f` at 566 is outside.
    expect(pictures.map(({ image, box, sizes, firstScreen }) => [fileOf(image), box, sizes, firstScreen])).toEqual([
      ['a.jpg', { left: 2, top: gridTop + 2, width: 96, height: 96 }, 'calc(33.33vw - 4px)', true],
      ['b.jpg', { left: 102, top: gridTop + 2, width: 196, height: 96 }, 'calc(66.67vw - 4px)', true],
      ['c.jpg', { left: 2, top: gridTop + 202, width: 96, height: 96 }, 'calc(33.33vw - 4px)', true],
      // The carousel: 2 rows of cells 0.47 × 300 ÷ 2 = 70.5 high, each tile 4 cells along.
      ['d.jpg', { left: 2, top: gridTop + 302, width: 278, height: 137 }, 'calc(94vw - 4px)', true],
      ['e.jpg', { left: 284, top: gridTop + 302, width: 278, height: 137 }, 'calc(94vw - 4px)', true],
      ['f.jpg', { left: 566, top: gridTop + 302, width: 278, height: 137 }, 'calc(94vw - 4px)', false],
    ]);
  });

  it('follows the grid auto-placement: free places at or after the last block, full-width blocks on a line of their own', () => {
    expect(autoPlace([{ across: 1, along: 1 }, { across: 3, along: 1 }, { across: 2, along: 2 }, { across: 1, along: 1 }, { across: 2, along: 1 }], 3)).toEqual([
      { cross: 0, across: 1, line: 0, along: 1 },
      { cross: 0, across: 3, line: 1, along: 1 },
      { cross: 0, across: 2, line: 2, along: 2 },
      { cross: 2, across: 1, line: 2, along: 1 },
      { cross: 0, across: 2, line: 4, along: 1 },
    ]);
  });

  it('puts the header buttons on as many lines as the width needs', () => {
    expect(dashboardHeaderHeight(home.headerButtons, 412)).toBe(120);
    // 3 buttons of 56 and 2 gaps of 4 need 176 beside the padding of 2 × 8.
    expect(dashboardHeaderHeight(home.headerButtons, 192)).toBe(120);
    // One pixel less leaves 175 for 176, so the third button wraps and adds a gap and a second
    // row.
    expect(dashboardHeaderHeight(home.headerButtons, 191)).toBe(120 + 4 + 56);
  });
});
