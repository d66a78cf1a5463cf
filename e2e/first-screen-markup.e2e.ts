import type { Browser, Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import { appTookOver, closeBrowser, launchBrowser, openApp } from './support/app';

afterAll(closeBrowser);

interface TileBox {
  caption: string;
  picture: string;
  box: { x: number; y: number; width: number; height: number };
}

/** The tiles in view and where they are drawn, with the headings above them. */
const firstScreen = (page: Page) =>
  page.evaluate(() => {
    const tiles: TileBox[] = [...document.querySelectorAll('.dashboard-tile > button')].flatMap((button) => {
      const rect = button.getBoundingClientRect();
      if (rect.top >= innerHeight) return [];
      const box = { x: Math.round(rect.x), y: Math.round(rect.y), width: Math.round(rect.width), height: Math.round(rect.height) };
      return [{ caption: button.getAttribute('aria-label') ?? '', picture: button.querySelector('img')?.getAttribute('src') ?? '', box }];
    });
    const headings = [...document.querySelectorAll('h2')].map((heading) => heading.textContent);
    return { tiles, headings, grids: document.querySelectorAll('.dashboard-grid').length };
  });

/** The home page as served, with no script run at all. */
async function servedPage(browser: Browser, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true, javaScriptEnabled: false });
  const page = await context.newPage();
  await page.goto(inject('baseUrl'));
  await page.evaluate(() => document.fonts.ready);
  const screen = await firstScreen(page);
  await context.close();
  return screen;
}

describe('the first screen in the served page', () => {
  it('is there before any script runs: the headings and the tiles with their pictures', async () => {
    const screen = await servedPage(await launchBrowser(), { width: 412, height: 860 });
    expect(screen.grids).toBe(1);
    expect(screen.headings).toEqual(['The ringtones', 'Drivara 9 wallpapers']);
    expect(screen.tiles.map((tile) => tile.caption)).toEqual(['Ringtones', 'Photo gallery', 'Us on Google Play']);
    for (const tile of screen.tiles) {
      expect(tile.picture).toMatch(/^\/downloaded_assets\/.+\.jpg$/);
      expect(tile.box.width).toBeGreaterThan(0);
    }
  });

  it.each([
    ['a 412 × 860 phone', { width: 412, height: 860 }],
    ['a narrow phone', { width: 360, height: 780 }],
    ['a wide phone', { width: 430, height: 932 }],
    ['a phone held sideways', { width: 860, height: 412 }],
  ])('on %s, is taken over by the app in place: one dashboard, every tile where it was, no layout shift, no error', async (_case, viewport) => {
    const served = await servedPage(await launchBrowser(), viewport);
    const app = await openApp({
      ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' },
      initScript: `
        globalThis.__LAYOUT_SHIFT__ = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) if (!entry.hadRecentInput) globalThis.__LAYOUT_SHIFT__ += entry.value;
        }).observe({ type: 'layout-shift', buffered: true });
        document.addEventListener('DOMContentLoaded', () => { globalThis.__SERVED_GRID__ = document.querySelector('.dashboard-grid'); });
      `,
    });
    const { page } = app;
    await page.setViewportSize(viewport);
    await page.reload();
    // The app has drawn its own page in place of the served one.
    await page.waitForFunction(() => {
      const served = (globalThis as { __SERVED_GRID__?: Element }).__SERVED_GRID__;
      return served !== undefined && !served.isConnected && document.querySelector('.dashboard-grid') !== null;
    });
    await page.evaluate(() => document.fonts.ready);
    const drawn = await firstScreen(page);
    expect(drawn.grids).toBe(1);
    expect(drawn.headings).toEqual(served.headings);
    expect(drawn.tiles).toEqual(served.tiles);
    expect(await page.evaluate(() => (globalThis as { __LAYOUT_SHIFT__?: number }).__LAYOUT_SHIFT__)).toBe(0);
    // And it answers taps.
    await page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
    await expect.poll(() => page.locator('.route-layer:not(.route-layer--covered) header h1').first().textContent()).toBe('Ringtones');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

describe('a tap on the served first screen before the app has come', () => {
  const appCode = /\/static\/main-[\w-]+\.js$/;
  const title = (page: Page) => page.locator('.route-layer:not(.route-layer--covered) header h1').first().textContent();

  it.each([
    ['while its code is still on the way', false],
    ['after its code failed to come (the tap fetches it again)', true],
  ])('opens the tapped page once the app has taken over, %s', async (_case, failFirst) => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' } });
    const { page, context } = app;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    await context.route(appCode, async (route) => {
      asked += 1;
      if (failFirst && asked === 1) return route.abort('internetdisconnected');
      await released;
      return route.continue();
    });
    await page.reload({ waitUntil: 'domcontentloaded' });
    await expect.poll(() => asked).toBe(1);
    await page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
    await expect.poll(() => asked).toBe(failFirst ? 2 : 1);
    expect(await title(page)).toBe('Drivara 9 ringtones');
    release();
    await appTookOver(page);
    await expect.poll(() => title(page)).toBe('Ringtones');
    await app.context.close();
  });

  it('keeps the served page scrolled where it was once the app has taken over', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill', failBannerLoads: 'No fill' } });
    const { page, context } = app;
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => (release = resolve));
    await context.route(appCode, async (route) => {
      await released;
      return route.continue();
    });
    await page.reload({ waitUntil: 'domcontentloaded' });
    const offset = () => page.evaluate(() => document.querySelector('.dashboard-page')?.scrollTop ?? -1);
    const scrolledTo = await page.evaluate(() => {
      const area = document.querySelector('.dashboard-page');
      area?.scrollTo({ top: 300 });
      return area?.scrollTop ?? -1;
    });
    expect(scrolledTo).toBeGreaterThan(100);
    await expect.poll(() => page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(true))))).toBe(true);
    release();
    await appTookOver(page);
    await expect.poll(offset).toBe(scrolledTo);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
