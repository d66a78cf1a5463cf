/*
 * Checks the delegate's extents, toolbar fade, elevation and rebuild decision as plain
 * calculations, without rendering. Each case builds its delegates through the `delegate` factory,
 * overriding just the fields it is about. The rebuild tests compare two such delegates, so their
 * defaults have to count as equal.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../common/theme';
import { CollapsingAppBarDelegate, type CollapsingAppBarDelegateFields } from './CollapsingAppBarDelegate';

/**
 * Shared by all delegates here because `vsync` is compared by identity: a fresh object per call
 * would make every pair ask for a rebuild.
 */
const vsync = {};
const actions = [null];
const background = null;
/**
 * The status bar height is settled first so that the default collapsed height follows it: 0 gives
 * 56, 30 gives 86. Overrides are spread last, so an explicit `undefined` replaces a default too,
 * which is how the table reaches the delegate's own fallback of 56.
 */
function delegate(fields: Partial<CollapsingAppBarDelegateFields> = {}): CollapsingAppBarDelegate {
  const statusBarHeight = fields.statusBarHeight ?? 24;
  return new CollapsingAppBarDelegate({
    toolbarHeight: 56,
    showLeading: false,
    title: 'Title',
    actions,
    headerBackground: background,
    elevation: undefined,
    forceElevated: false,
    titleStyle: undefined,
    expandedHeight: 56,
    collapsedHeight: 56 + statusBarHeight,
    statusBarHeight,
    floating: false,
    onQueryChanged: () => {},
    vsync,
    snapConfiguration: null,
    ...fields,
  });
}

describe('collapsing header extents', () => {
  // In the last row 24 + 10 = 34 falls below the min extent, so the max extent is raised to 80.
  it.each([
    [24, 56, 80, 80],
    [24, 200, 80, 224],
    [24, undefined, 80, 80],
    [0, 56, 56, 56],
    [24, 10, 80, 80],
  ])('status bar %i, expanded height %s → min %i, max %i', (statusBarHeight, expandedHeight, min, max) => {
    const d = delegate({ statusBarHeight, expandedHeight });
    expect(d.minExtent).toBe(min);
    expect(d.maxExtent).toBe(max);
  });

  // At expanded height 200, shrinking by 144 reaches the min extent of 80 with the toolbar still
  // opaque; the fade takes the next 56. Offsets past the end, such as 90 of 80, clamp to opacity
  // 0.
  it.each([
    [56, 0, 1, 80],
    [56, 40, (80 - 40 - 24) / 56, 80],
    [56, 56, 0, 80],
    [56, 90, 0, 80],
    [200, 0, 1, 224],
    [200, 144, 1, 80],
    [200, 172, 0.5, 80],
    [200, 200, 0, 80],
    [200, 100, 1, 124],
  ])('expanded %i at shrink offset %i → toolbar opacity %d, extent %i', (expandedHeight, shrink, opacity, extent) => {
    const layout = delegate({ expandedHeight }).layoutAt(shrink, false);
    expect(layout.toolbarOpacity).toBeCloseTo(opacity, 5);
    expect(layout.currentExtent).toBe(extent);
  });

  it('shows the toolbar at (80 − 40 − 24) ÷ 56 ≈ 0.29 at shrink offset 40', () => {
    expect(delegate().layoutAt(40, false).toolbarOpacity).toBeCloseTo(0.29, 2);
  });

  // A given elevation counts only when forced or overlapping, hence 0 for the fourth row. The loop
  // shows that the shrink offset plays no part.
  it.each([
    [true, undefined, false, 4],
    [true, 2, false, 2],
    [false, undefined, true, 4],
    [false, 2, false, 0],
    [false, undefined, false, 0],
  ])('forceElevated %s, elevation %s, overlapping %s → %i', (forceElevated, elevation, overlaps, expected) => {
    const d = delegate({ forceElevated, elevation });
    for (const shrink of [0, 30, 80]) expect(d.layoutAt(shrink, overlaps).elevation).toBe(expected);
  });
});

describe('shouldRebuildCollapsingHeader', () => {
  it('keeps the header when every compared field is equal', () => {
    expect(delegate({ titleStyle: new TextStyle({ fontSize: 24 }) }).shouldRebuild(delegate({ titleStyle: new TextStyle({ fontSize: 24 }) }))).toBe(false);
  });

  // The two elements look alike but are separate objects, so the lists differ.
  it('rebuilds for a newly laid-out actions list holding new views', () => {
    expect(delegate({ actions: [<b key="a" />] }).shouldRebuild(delegate({ actions: [<b key="a" />] }))).toBe(true);
  });

  // Each row changes one compared field; `vsync` differs merely by being another empty object.
  it.each<[string, Partial<CollapsingAppBarDelegateFields>]>([
    ['showLeading', { showLeading: true }],
    ['title', { title: 'Other' }],
    ['headerBackground', { headerBackground: 'another view' }],
    ['elevation', { elevation: 2 }],
    ['titleStyle', { titleStyle: new TextStyle({ fontSize: 20 }) }],
    ['expandedHeight', { expandedHeight: 100 }],
    ['statusBarHeight', { statusBarHeight: 30 }],
    ['floating', { floating: true }],
    ['vsync', { vsync: {} }],
    ['forceElevated', { forceElevated: true }],
  ])('rebuilds when %s differs', (_field, change) => {
    expect(delegate(change).shouldRebuild(delegate())).toBe(true);
  });

  it('does not compare the query callback or the collapsed height', () => {
    expect(delegate({ onQueryChanged: () => {}, collapsedHeight: 1 }).shouldRebuild(delegate())).toBe(false);
  });
});
