// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';

/**
 * Font files and stylesheet are looked up from the working directory, so the tests have to start
 * at the project root.
 */
const root = process.cwd();
const css = readFileSync(join(root, 'src/common/fonts.css'), 'utf8');

/** The code points a font file has glyphs for. */
async function codePointsOf(path: string): Promise<Set<number>> {
  // HarfBuzz reads plain font tables, not compressed web fonts, so the file is converted first.
  const face = new hb.Face(new hb.Blob(await fontverter.convert(readFileSync(path), 'truetype')));
  return new Set(Array.from(face.collectUnicodes()));
}

/** Every code point a `unicode-range` value names. */
function codePointsIn(range: string): Set<number> {
  const points = new Set<number>();
  for (const part of range.split(',')) {
    // A single code point becomes a range of one: `U+20-7E` gives 20 to 7E, while `U+131` has no
    // second part and `to` takes the value of `from`. Both ends are hexadecimal and included.
    const [from, to = from] = part.trim().replace(/^U\+/i, '').split('-');
    for (let point = parseInt(from, 16); point <= parseInt(to, 16); point++) points.add(point);
  }
  return points;
}

/**
 * Picks the Lato rules out of the stylesheet by pattern, so they depend on its exact spelling,
 * such as single quotes. `face` becomes a key like `700 italic`, matching the test titles.
 */
const latoFaces = [...css.matchAll(/@font-face \{[^}]*font-family: 'Lato';[^}]*\}/g)].map((match) => ({
  face: /font-weight: (\d+)/.exec(match[0])?.[1] + ' ' + /font-style: (\w+)/.exec(match[0])?.[1],
  file: /url\('([^']+)'\)/.exec(match[0])?.[1] ?? '',
  range: /unicode-range: ([^;]+);/.exec(match[0])?.[1] ?? '',
}));

describe('the text face Lato', () => {
  it.each(['400 normal', '700 normal', '700 italic'])('%s: its ASCII cut has every ASCII character of the full face, and the two parts split the Latin range', async (face) => {
    const [cut, full] = ['lato-ascii', 'lato-latin'].map((name) => latoFaces.find((rule) => rule.face === face && rule.file.includes(name)));
    // Fails here if either rule is missing, which justifies the `!` marks below.
    expect(cut && full).toBeTruthy();
    const cutRange = codePointsIn(cut!.range);
    const fullRange = codePointsIn(full!.range);
    expect([...cutRange].filter((point) => fullRange.has(point))).toEqual([]);

    const fullFile = join(root, 'src/common', full!.file);
    const cutFile = join(root, 'src/common', cut!.file);
    const inFull = await codePointsOf(fullFile);
    const inCut = await codePointsOf(cutFile);
    // Only characters the full face really has are demanded of the cut.
    expect([...inFull].filter((point) => cutRange.has(point) && !inCut.has(point))).toEqual([]);
    // What the full face draws, one of the two parts claims.
    expect([...inFull].filter((point) => point >= 0x20 && !cutRange.has(point) && !fullRange.has(point))).toEqual([]);
  });
});
