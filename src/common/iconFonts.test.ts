// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { iconGlyphs } from '../../scripts/iconGlyphs.mjs';
import kept from './fonts/iconGlyphs.json';

describe('icon fonts', () => {
  // Collected once for both tests, from the directory the test run starts in.
  const used = iconGlyphs(process.cwd());

  it('names a Material glyph for every Material code point the app draws', () => {
    expect(used.unnamedMaterialCodes).toEqual([]);
  });

  it('keeps every glyph the app draws in the cut-down fonts (run `npm run fonts` after adding an icon)', () => {
    // The Material record is keyed, so its keys are sorted first; the other two lists must match
    // in order as well.
    expect(Object.keys(kept.material).sort()).toEqual(used.material);
    expect(kept.solid).toEqual(used.solid);
    expect(kept.brands).toEqual(used.brands);
  });
});
