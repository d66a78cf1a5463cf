// The icon-font glyphs the app draws: Material glyph names from the Icon
// view's table, and the Font Awesome code points used anywhere in src/.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Recurses into subfolders and flattens the results into one list of full paths. Test files are
 * left out, so an icon named only in a test is not collected.
 */
function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

export function iconGlyphs(root) {
  const iconView = readFileSync(join(root, 'src/common/Icon.tsx'), 'utf8');
  const material = [...iconView.matchAll(/0x[0-9a-f]+:\s*'([a-z0-9_]+)'/gi)].map((m) => m[1]);
  const solid = new Set();
  const brands = new Set();
  const materialCodes = new Set();
  for (const file of sourceFiles(join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // These patterns see only a hex literal written directly in the call; a code passed through a
    // variable is not found. The material pattern leaves out the closing bracket, so further
    // arguments may follow the code.
    for (const m of text.matchAll(/solidIcon\((0x[0-9a-f]+)\)/gi)) solid.add(Number(m[1]));
    for (const m of text.matchAll(/brandsIcon\((0x[0-9a-f]+)\)/gi)) brands.add(Number(m[1]));
    for (const m of text.matchAll(/materialIcon\((0x[0-9a-f]+)/gi)) materialCodes.add(Number(m[1]));
  }
  // Codes are compared as numbers, so 0xE88A in a call matches 0xe88a in the table (both 59530).
  const named = new Set([...iconView.matchAll(/(0x[0-9a-f]+):\s*'/gi)].map((m) => Number(m[1])));
  return {
    material: [...new Set(material)].sort(),
    solid: [...solid].sort((a, b) => a - b),
    brands: [...brands].sort((a, b) => a - b),
    unnamedMaterialCodes: [...materialCodes].filter((code) => !named.has(code)).sort((a, b) => a - b),
  };
}
