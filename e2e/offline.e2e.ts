/*
 * Drives the app in a browser page with service workers allowed: first online, to check its
 * manifest and icons, then with the network off, to use it. Both tests open their own app and wait
 * until a service worker controls the page. The second also waits for the offline copy before it
 * cuts the network, since the reload after that has nothing else to load from. From then on it
 * gathers failed requests, and at the end none may belong to the app's own origin.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { inject } from 'vitest';
import { appTookOver, closeBrowser, openApp } from './support/app';
import { goOfflineForGood } from './support/offline';
import { waitForOfflineCopy } from './support/offlineCopy';

afterAll(closeBrowser);

/**
 * A covered layer still matches role and text queries, so lookups go through the last layer that
 * is not covered; otherwise a check could read the page underneath.
 */
const top = (page: Page) => page.locator('.route-layer:not(.route-layer--covered)').last();
/**
 * Accepts a tile drawn as a button or as a link, and takes the first match because a click on a
 * locator with several matches throws.
 */
const tile = (page: Page, name: RegExp) => page.getByRole('button', { name }).or(page.getByRole('link', { name })).first();

/**
 * An active worker does not yet control a page that was loaded before it, so waiting for ready is
 * not enough. The controller is looked at first because controllerchange does not fire again for a
 * page already under control, and the wait would then hang.
 */
async function waitForServiceWorker(page: Page) {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise<void>((resolve) => navigator.serviceWorker.addEventListener('controllerchange', () => resolve(), { once: true }));
    }
    return registration.active?.state;
  });
}

describe('installed app', () => {
  it('serves a web manifest with loading icons, standalone display, and an active service worker', async () => {
    const app = await openApp({ serviceWorkers: 'allow' });
    const { page } = app;
    await waitForServiceWorker(page);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const manifestUrl = new URL(href ?? '', page.url()).toString();
    const manifest = await (await page.request.get(manifestUrl)).json();
    expect(manifest).toMatchObject({
      name: 'Drivara 9 ringtones',
      short_name: 'Drivara 9 ringtones',
      display: 'standalone',
      orientation: 'portrait',
      start_url: './',
      scope: './',
    });
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
    expect(manifest.background_color).toBe('#1d1f1f');
    const sizes = manifest.icons.map((icon: { sizes: string; purpose: string }) => `${icon.sizes} ${icon.purpose}`);
    // Order does not matter and further icons are allowed, but these four pairs of size and
    // purpose must be there.
    expect(sizes).toEqual(expect.arrayContaining(['192x192 maskable', '512x512 maskable', '192x192 any', '512x512 any']));
    for (const icon of manifest.icons as Array<{ src: string; sizes: string }>) {
      // Icon paths are resolved against the manifest's address, not the page's, as browsers do.
      const response = await page.request.get(new URL(icon.src, manifestUrl).toString());
      expect(response.headers()['content-type']).toBe('image/png');
      const [width] = icon.sizes.split('x').map(Number);
      // Decoding in the page shows that the bytes really are a picture: decode() rejects on a
      // broken one and fails the test. An icon declared as 192x192 must then report a natural
      // width of 192.
      const decoded = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return image.naturalWidth;
      }, new URL(icon.src, manifestUrl).toString());
      expect(decoded).toBe(width);
    }
    const state = await page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state);
    expect(state).toBe('activated');
    await app.context.close();
  });

  it('works with the network off after one online visit: home, playback with seeking, gallery and viewer', async () => {
    // With interstitial loads failing, no advert comes between a tile and its page.
    const app = await openApp({ serviceWorkers: 'allow', ads: { failInterstitialLoads: 'No fill' } });
    const { page, context } = app;
    await waitForServiceWorker(page);
    await waitForOfflineCopy(page);

    await goOfflineForGood(context);
    const offlineFailures: string[] = [];
    // Attached after the network is cut, so failures from the online visit are not counted.
    page.on('requestfailed', (request) => offlineFailures.push(request.url()));
    await page.reload();
    await appTookOver(page);
    await expect.poll(() => page.title()).toBe('Drivara 9 ringtones');
    await tile(page, /Ringtones/).click();
    await expect.poll(() => top(page).getByText('Ringtone 1', { exact: true }).count()).toBeGreaterThan(0);
    await top(page).getByRole('button', { name: 'Play' }).click();
    const seek = top(page).getByRole('slider', { name: 'Seek' });
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow')), { timeout: 10_000 }).toBeGreaterThan(0);
    // Seek near the end with the keyboard; the position jumps there (range requests served offline).
    await seek.focus();
    await page.keyboard.press('End');
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow')), { timeout: 10_000 }).toBeGreaterThan(10_000);
    await top(page).getByRole('button', { name: 'Pause' }).click();
    // The page keeps the banner's place, with no advert in it.
    const frame = top(page).locator('.banner-frame');
    expect(Math.round((await frame.boundingBox())?.height ?? 0)).toBe(117);
    expect(await frame.locator('.ads-banner').getAttribute('data-ad-state')).toBe('failed');
    expect(await frame.locator('.ads-banner *').count()).toBe(0);

    await page.goBack();
    await tile(page, /Photo gallery/).click();
    const pictures = top(page).getByRole('list', { name: 'Photo gallery' }).locator('img');
    await expect.poll(() => pictures.count()).toBe(11);
    await expect
      .poll(() => pictures.evaluateAll((images) => (images as HTMLImageElement[]).filter((i) => i.complete && i.naturalWidth > 0).length), { timeout: 10_000 })
      .toBeGreaterThanOrEqual(4);
    await pictures.first().click();
    await expect.poll(() => top(page).locator('header h1').first().textContent()).toBe('wallnest-drivara-9-lena-marsk-tovin-halde-1080x1920');

    // Requests to other origins may fail offline; only those to the app's own origin count.
    const ours = offlineFailures.filter((url) => url.startsWith(new URL(inject('baseUrl')).origin));
    expect(JSON.stringify(ours)).toBe('[]');
    expect(JSON.stringify(app.consoleErrors)).toBe('[]');
    await context.close();
  });
});
