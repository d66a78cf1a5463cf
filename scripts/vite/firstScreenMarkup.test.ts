import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { ModernPictures } from '../../src/platform/modernPictures';

const root = process.cwd();
const ringtones = 'downloaded_assets/audioplayer_1613495628_c795bf13fc/file_1633725202410.jpg';
const gallery = 'downloaded_assets/photogallery_1630257342_d5b2aca8e3/file_1633725251706.jpg';
const background = 'downloaded_assets/file_1633771176061.jpg';
const made: ModernPictures = {
  [background]: { type: 'image/webp', files: [{ assetName: background.replace('.jpg', '.720w.webp'), width: 720 }], sizes: '100vw' },
  [ringtones]: { type: 'image/webp', files: [{ assetName: ringtones.replace('.jpg', '.404w.webp'), width: 404 }], sizes: 'calc(100vw - 8px)' },
};

/**
 * index.html as the plugin writes it, in a process of its own: the build
 * draws the page under plain Node, whose module loading (one copy of each
 * styling library) is what it relies on, not the test runner's.
 */
function builtPage(): Document {
  const written = join(mkdtempSync(join(tmpdir(), 'first-screen-')), 'index.html');
  const script = `
    import { readFileSync, writeFileSync } from 'node:fs';
    import { runnerImport } from 'vite';
    const { module } = await runnerImport('/scripts/vite/firstScreenMarkup.ts', { root: process.cwd(), configFile: false, logLevel: 'error' });
    const plugin = module.firstScreenMarkup(process.cwd(), 'production', () => (${JSON.stringify(made)}));
    const html = await plugin.transformIndexHtml.handler(readFileSync('index.html', 'utf8'), { path: '/index.html', filename: 'index.html' });
    writeFileSync(${JSON.stringify(written)}, html);
  `;
  execFileSync(process.execPath, ['--input-type=module', '-e', script], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] });
  return new DOMParser().parseFromString(readFileSync(written, 'utf8'), 'text/html');
}

describe('the first screen written into the HTML', () => {
  it('holds the home page as the app draws it from the built-in configuration: its headings, tiles and their pictures', () => {
    const page = builtPage();
    const grids = page.querySelectorAll('#root .dashboard-grid');
    expect(grids).toHaveLength(1);
    expect([...page.querySelectorAll('#root h2')].map((heading) => heading.textContent)).toEqual(['The ringtones', 'Drivara 9 wallpapers']);
    const tiles = [...grids[0].querySelectorAll('.dashboard-tile > button')];
    expect(tiles.map((tile) => tile.getAttribute('aria-label'))).toEqual(expect.arrayContaining(['Ringtones', 'Photo gallery', 'Contact']));
    const ringtonesTile = tiles.find((tile) => tile.getAttribute('aria-label') === 'Ringtones');
    expect(ringtonesTile?.querySelector('img')?.getAttribute('src')).toBe(`/${ringtones}`);
    // A picture the build made is drawn from its modern files; the others from their JPEGs.
    expect(ringtonesTile?.querySelector('picture > source')?.getAttribute('srcset')).toBe(`/${made[ringtones].files[0].assetName} 404w`);
    const galleryTile = tiles.find((tile) => tile.getAttribute('aria-label') === 'Photo gallery');
    expect(galleryTile?.querySelector('img')?.getAttribute('src')).toBe(`/${gallery}`);
    expect(galleryTile?.querySelector('source')).toBeNull();
    // The page's background in its modern file, with the JPEG for browsers that cannot take it.
    const frame = page.querySelector<HTMLElement>('#root .page-frame');
    expect(frame?.getAttribute('style')).toContain(`image-set(url("/${made[background].files[0].assetName}") type("image/webp"), url("/${background}") type("image/jpeg"))`);
  }, 30_000);

  it('brings the styles of every class it uses in the head, and no script of its own', () => {
    const page = builtPage();
    const styles = [...page.head.querySelectorAll('style[data-emotion]')].map((style) => style.textContent).join('\n');
    const classes = new Set([...page.querySelectorAll('#root [class]')].flatMap((element) => [...element.classList]).filter((name) => name.startsWith('css-')));
    expect(classes.size).toBeGreaterThan(0);
    for (const name of classes) expect(styles).toContain(`.${name}`);
    expect([...page.querySelectorAll('script')].map((script) => script.getAttribute('src'))).toEqual(['/src/main.tsx']);
    // React's own announcements of the pictures: the head carries the page's preloads already.
    expect(page.querySelectorAll('#root link')).toHaveLength(0);
  }, 30_000);
});
