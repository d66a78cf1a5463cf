import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

type Attributes = Record<string, string>;

/** The `<link rel="preload" as="image">` tags of an HTML text, as attribute maps. */
function imagePreloads(html: string): Attributes[] {
  return [...html.matchAll(/<link\b([^>]*)>/g)]
    .map((tag) => Object.fromEntries([...tag[1].matchAll(/([a-z-]+)(?:="([^"]*)")?/g)].map((attr) => [attr[1], attr[2] ?? ''])))
    .filter((attrs) => attrs.rel === 'preload' && attrs.as === 'image');
}

/** The addresses a preload may fetch: its `href`, or each candidate of its `imagesrcset`. */
function candidatesOf(preload: Attributes): string[] {
  if (preload.imagesrcset) return preload.imagesrcset.split(',').map((candidate) => candidate.trim().split(/\s+/)[0]);
  return [preload.href];
}

/** Which picture an address is a file of: its path without extension or size suffix. */
const pictureOf = (address: string) => new URL(address, 'http://app.invalid/').pathname.replace(/\.[^/]*$/, '');

describe('the pictures of the first screen', () => {
  it('are announced in the built HTML, fetched before the app draws them, once each, as WebP with the JPEG kept', async () => {
    const preloads = imagePreloads(readFileSync(join(inject('outDir'), 'index.html'), 'utf8'));
    expect(preloads.length).toBeGreaterThan(1);
    for (const preload of preloads) {
      expect(preload).toMatchObject({ fetchpriority: 'high', type: 'image/webp' });
      for (const address of candidatesOf(preload)) expect(address).toMatch(/\.webp$/);
    }
    const announced = new Set(preloads.flatMap(candidatesOf).map(pictureOf));

    const app = await openApp({
      ads: { failInterstitialLoads: 'No fill' },
      // When the app puts its first picture into the page, on the page's clock.
      initScript: `
        new MutationObserver((records, observer) => {
          if (!document.querySelector('img')) return;
          globalThis.__FIRST_IMG_AT__ = performance.now();
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      `,
    });
    const { page } = app;
    await page.getByRole('heading', { name: 'The ringtones' }).waitFor();
    await page.waitForLoadState('networkidle');
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));

    const seen = await page.evaluate(() => {
      const onScreen = (rect: DOMRect) => rect.width > 0 && rect.top < innerHeight && rect.bottom > 0 && rect.left < innerWidth && rect.right > 0;
      const layer = document.querySelector('.route-layer:not(.route-layer--covered)');
      const tiles = [...(layer?.querySelectorAll('img') ?? [])].map((img) => ({
        caption: img.closest('button')?.getAttribute('aria-label') ?? '',
        drawn: img.currentSrc,
        fallback: img.getAttribute('src') ?? '',
        decoded: img.naturalWidth > 0,
        onScreen: onScreen(img.getBoundingClientRect()),
      }));
      const frame = layer?.querySelector<HTMLElement>('.page-frame');
      const background = [...(frame ? getComputedStyle(frame).backgroundImage : '').matchAll(/url\("([^"]+)"\)/g)].map((match) => match[1]);
      const pictures = performance
        .getEntriesByType('resource')
        .filter((entry) => /\.(jpe?g|webp|avif|png)$/.test(new URL(entry.name).pathname))
        .map((entry) => ({ address: entry.name, at: entry.startTime }));
      return { tiles, background, pictures, firstImgAt: (globalThis as { __FIRST_IMG_AT__?: number }).__FIRST_IMG_AT__ ?? Infinity };
    });

    // The announced pictures are exactly those of the first screen: the background and the tiles in view.
    const firstTiles = seen.tiles.filter((tile) => tile.onScreen);
    expect(firstTiles.map((tile) => tile.caption)).toEqual(['Ringtones', 'Photo gallery', 'Us on Google Play']);
    const backgroundPictures = [...new Set(seen.background.map(pictureOf))];
    expect(backgroundPictures).toHaveLength(1);
    expect([...announced].sort()).toEqual([...backgroundPictures, ...firstTiles.map((tile) => pictureOf(tile.drawn))].sort());

    for (const tile of firstTiles) {
      expect(tile.decoded).toBe(true);
      expect(tile.drawn).toMatch(/\.webp$/);
      expect(tile.fallback).toMatch(/\.jpg$/);
    }
    expect(seen.background.some((address) => address.endsWith('.jpg'))).toBe(true);

    // Each announced picture is fetched once, in WebP, before the app has drawn any picture.
    for (const picture of announced) {
      const fetched = seen.pictures.filter((entry) => pictureOf(entry.address) === picture);
      expect(fetched.map((entry) => entry.address.endsWith('.webp'))).toEqual([true]);
      expect(fetched[0].at).toBeLessThan(seen.firstImgAt);
    }
    // And no picture of the page twice.
    const addresses = seen.pictures.map((entry) => pictureOf(entry.address));
    expect(addresses.length).toBe(new Set(addresses).size);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });
});
