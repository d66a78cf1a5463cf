/*
 * Checks the arithmetic behind the WebP widths on plain numbers, reading no picture. Each row
 * gives a role, a box, a source size and the ascending widths expected.
 */
import { describe, expect, it } from 'vitest';
import { widthsToMake } from './modernPictures';

describe('the sizes made of a picture', () => {
  // For the small tile, covering 96 px of height takes 96 × 720 / 480 = 144 px of width, more than
  // the box's 96, hence 144 and 288. The full-width tile's second size, 808, is capped at the
  // source's 720.
  it.each<[string, 'tile' | 'background', { width: number; height: number }, { width: number; height: number }, number[]]>([
    ['a full-width tile: its drawn width, and twice that up to the source', 'tile', { width: 404, height: 266.67 }, { width: 720, height: 480 }, [404, 720]],
    ['the carousel tile (a wider picture, cover fit by its width)', 'tile', { width: 379.28, height: 185.64 }, { width: 720, height: 360 }, [380, 720]],
    ['a tile whose picture is taller than the tile: cover fit by its height', 'tile', { width: 100, height: 100 }, { width: 400, height: 200 }, [200, 400]],
    ['a small tile', 'tile', { width: 96, height: 96 }, { width: 720, height: 480 }, [144, 288]],
    ['a source smaller than the tile: only the source size', 'tile', { width: 404, height: 266.67 }, { width: 300, height: 200 }, [300]],
    ['the page background: one file, the 2× one, up to the source', 'background', { width: 412, height: 860 }, { width: 720, height: 1280 }, [720]],
    ['a background on a narrow window: cover fit by its height', 'background', { width: 200, height: 600 }, { width: 720, height: 1280 }, [675]],
  ])('%s', (_case, role, box, source, widths) => {
    // The position is filled in only to complete the box; the widths do not depend on it.
    expect(widthsToMake({ role, box: { left: 0, top: 0, ...box } }, source)).toEqual(widths);
  });
});
