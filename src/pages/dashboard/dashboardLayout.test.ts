/*
 * Tests the layout arithmetic and the resolving of links to tiles without rendering anything. The
 * placement cases turn spans into CSS grid values for the vertical grid and for the carousel. The
 * tile cases look links up in the built-in config through a minimal context that offers only read,
 * and check that a second build reuses the first result.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig, contactRoute, dashboardRoute, galleryRoute, ringtonesRoute } from '../../app/builtin';
import { ActivityLink, CarouselGroup, type DashboardActivity, type GridSpan } from '../../common/config';
import { recordLogs } from '../../platform/log';
import { dashboardTiles, tileForLink } from './dashboardTiles';
import { carouselHeight, horizontalGridPlacement, verticalGridPlacement } from './gridPlacement';

describe('dashboard grid placement (3 columns, square cells)', () => {
  // Spans wider than the grid are cut to its 3 columns before the ratio is taken: 5 × 4 becomes 3
  // / 4, not 5 / 4. A full-width span is written as 1 / -1, and a "fit" row count gives no row
  // span or ratio, leaving the height to the content.
  it.each<[string, GridSpan, object]>([
    ['a 3 × 2 tile', { columns: 3, rows: 2 }, { gridColumn: '1 / -1', gridRow: 'span 2', aspectRatio: '3 / 2' }],
    ['a 1 × 1 tile', { columns: 1, rows: 1 }, { gridColumn: 'span 1', gridRow: 'span 1', aspectRatio: '1 / 1' }],
    ['a 2 × 1 tile', { columns: 2, rows: 1 }, { gridColumn: 'span 2', gridRow: 'span 1', aspectRatio: '2 / 1' }],
    ['a 5 × 4 tile (wider than the grid)', { columns: 5, rows: 4 }, { gridColumn: '1 / -1', gridRow: 'span 4', aspectRatio: '3 / 4' }],
    ['a heading (3 columns, fit)', { columns: 3, rows: 'fit' }, { gridColumn: '1 / -1' }],
    ['the carousel (4 columns, fit)', { columns: 4, rows: 'fit' }, { gridColumn: '1 / -1' }],
  ])('%s', (_name, span, expected) => {
    expect(verticalGridPlacement(span, 3)).toEqual(expected);
  });

  // The axes swap in the carousel: a span's columns count its rows, cut to 2, and its rows count
  // cells along the scroll direction. So 5 × 4 fills both rows and runs 4 cells along.
  it.each<[string, GridSpan, object]>([
    ['the gallery tile 5 × 4 takes both rows and 4 cells along', { columns: 5, rows: 4 }, { gridRow: '1 / -1', gridColumn: 'span 4' }],
    ['a 1 × 1 tile', { columns: 1, rows: 1 }, { gridRow: 'span 1', gridColumn: 'span 1' }],
    ['a 2 × 3 tile', { columns: 2, rows: 3 }, { gridRow: '1 / -1', gridColumn: 'span 3' }],
  ])('in the carousel, %s', (_name, span, expected) => {
    expect(horizontalGridPlacement(span, 2)).toEqual(expected);
  });

  // For example, 360 ÷ 4 = 90, and 90 × 1.88 = 169.2. The comparison allows for floating-point
  // rounding.
  it.each([
    [360, 169.2],
    [412, 193.64],
    [0, 0],
  ])('a carousel %i wide is %d high (1.88 × width ÷ 4)', (width, height) => {
    expect(carouselHeight(new CarouselGroup([], 'k'), width)).toBeCloseTo(height, 6);
  });
});

describe('dashboard tiles', () => {
  it.each([
    [dashboardRoute, 'titlelistgroup_1613495642_27e25d9f24', 'groupTitle', 'The ringtones'],
    [ringtonesRoute, dashboardRoute, 'activityTile', 'Ringtones'],
    [dashboardRoute, 'titlecarouselgroup_1630257308_c6c5fa3edb', 'groupTitle', 'Drivara 9 wallpapers'],
    [dashboardRoute, 'carouselgroup_1630257308_c6c5fa3edb', 'carouselGroup', undefined],
    [dashboardRoute, 'linkcard_1613500227_e14e27c361', 'linkCard', 'Us on Google Play'],
    [contactRoute, dashboardRoute, 'activityTile', 'Contact'],
    [galleryRoute, '/carouselgroup_1630257308_c6c5fa3edb', 'activityTile', 'Photo gallery'],
  ])('%s under %s is a %s (%s)', (route, parentId, kind, label) => {
    const config = buildAppConfig();
    // The fake read returns the config whatever type is asked for, which is enough for resolving a
    // link.
    const tile = tileForLink(new ActivityLink(route, parentId), { read: <T,>() => config as unknown as T });
    expect(tile?.kind).toBe(kind);
    if (label) expect(tile && ('caption' in tile ? tile.caption : 'text' in tile ? tile.text : undefined)).toBe(label);
  });

  it.each([
    ['a route no entry has', '/nowhere', dashboardRoute],
    ['a parent id the entry has no tile for', galleryRoute, dashboardRoute],
  ])('resolves %s to nothing, with a debug line', (_case, route, parentId) => {
    const config = buildAppConfig();
    const logs = recordLogs();
    // Both halves of a link must match: a known route under the wrong parent fails just as an
    // unknown route does.
    expect(tileForLink(new ActivityLink(route, parentId), { read: <T,>() => config as unknown as T })).toBeUndefined();
    expect(logs.messages('debugPrint')).toEqual([`No dashboard view for ${route} under "${parentId}"`]);
    logs.stop();
  });

  it('resolves the links once, in display order, and reuses the same views on later builds', () => {
    const config = buildAppConfig();
    const dashboard = config.activities.find((e) => e.kind === 'DashboardEntry')!.activity as DashboardActivity;
    // Emptying the cache makes the first call below do the resolving, so its reads can be counted.
    dashboard.tileCache = undefined;
    const spy = vi.fn();
    const read = <T,>(): T => {
      spy();
      return config as unknown as T;
    };
    const first = dashboardTiles(dashboard, { read });
    // The gallery tile is absent here because it belongs to the carousel group, which resolves its
    // own links when it is drawn.
    expect(first.map((item) => item.kind)).toEqual(['groupTitle', 'activityTile', 'groupTitle', 'carouselGroup', 'linkCard', 'activityTile']);
    const reads = spy.mock.calls.length;
    const second = dashboardTiles(dashboard, { read });
    expect(second).toBe(first);
    expect(second.every((item, i) => item === first[i])).toBe(true);
    // The count is compared with the one after the first call, so the test holds however many
    // reads resolving takes; the second call must add none.
    expect(spy).toHaveBeenCalledTimes(reads);
  });
});
