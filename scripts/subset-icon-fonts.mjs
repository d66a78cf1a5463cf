// Cuts the three icon fonts down to the glyphs the app draws (a few KB
// instead of ~280 KB on the first load). Material glyphs are drawn by the
// font's own code point (found by shaping each glyph name), so no ligature
// tables need to be kept. Run after adding an icon: `npm run fonts`. The
// glyph list is written beside the fonts; a unit test checks it against the
// source.
//
// It also cuts the ASCII part out of each Lato face the home page sets its
// text in (about 14 KB instead of 24 KB each): src/common/fonts.css gives
// that part the ASCII range and the full Latin face the rest of it, so a
// page fetches the full face only for text beyond ASCII.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import fontverter from 'fontverter';
import * as hb from 'harfbuzzjs';
import subsetFont from 'subset-font';
import { iconGlyphs } from './iconGlyphs.mjs';

const root = process.cwd();
const out = join(root, 'src/common/fonts');
const glyphs = iconGlyphs(root);
if (glyphs.unnamedMaterialCodes.length > 0) {
  throw new Error(`Material code points without a glyph name in src/common/Icon.tsx: ${glyphs.unnamedMaterialCodes.map((c) => c.toString(16))}`);
}

const sources = {
  material: '@fontsource/material-icons/files/material-icons-latin-400-normal.woff2',
  solid: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
  brands: '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2',
};
const read = (source) => readFileSync(join(root, 'node_modules', source));

/** The Material font's own code point for each glyph name. */
async function materialCodePoints(names) {
  const face = new hb.Face(new hb.Blob(await fontverter.convert(read(sources.material), 'truetype')));
  const font = new hb.Font(face);
  const glyphsOf = (text) => {
    const buffer = new hb.Buffer();
    buffer.addText(text);
    buffer.guessSegmentProperties();
    hb.shape(font, buffer);
    return buffer.getGlyphInfos().map((info) => info.codepoint);
  };
  const codePointOfGlyph = new Map();
  // Copied out first: shaping grows the wasm memory, which detaches views into it.
  for (const unicode of Array.from(face.collectUnicodes())) {
    if (unicode < 0xe000) continue;
    const [glyph] = glyphsOf(String.fromCodePoint(unicode));
    if (!codePointOfGlyph.has(glyph)) codePointOfGlyph.set(glyph, unicode);
  }
  const result = {};
  for (const name of names) {
    const shaped = glyphsOf(name);
    const codePoint = shaped.length === 1 ? codePointOfGlyph.get(shaped[0]) : undefined;
    if (codePoint === undefined) throw new Error(`The Material icon font has no glyph named ${name}`);
    result[name] = codePoint;
  }
  return result;
}

async function subset(source, codePoints, target) {
  const font = read(source);
  const cut = await subsetFont(font, String.fromCodePoint(...codePoints), { targetFormat: 'woff2' });
  writeFileSync(join(out, target), cut);
  console.log(`${target}: ${font.length} → ${cut.length} bytes`);
}

const material = await materialCodePoints(glyphs.material);
await subset(sources.material, Object.values(material), 'material-icons.woff2');
await subset(sources.solid, glyphs.solid, 'fa-solid.woff2');
await subset(sources.brands, glyphs.brands, 'fa-brands.woff2');
writeFileSync(join(out, 'iconGlyphs.json'), `${JSON.stringify({ material, solid: glyphs.solid, brands: glyphs.brands }, null, 2)}\n`);

/** Printable ASCII: the range src/common/fonts.css gives the cut faces (U+0020-007E). */
const asciiRange = [0x20, 0x7e];
const ascii = Array.from({ length: asciiRange[1] - asciiRange[0] + 1 }, (_, i) => asciiRange[0] + i);
for (const face of ['400-normal', '700-normal', '700-italic']) {
  await subset(`@fontsource/lato/files/lato-latin-${face}.woff2`, ascii, `lato-ascii-${face}.woff2`);
}
