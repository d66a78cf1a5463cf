/*
 * Drives the running app in a browser and checks where adverts appear: banners under page content,
 * and the full-screen advert that comes between a tap and the page it opens. Helpers find the
 * uncovered page layer, and the number of layers tells whether a page has really opened. Banner
 * checks run on real time, while the interstitial checks jump the page's clock past the interval
 * instead of waiting. Each test opens its own app and closes its context at the end; the browser
 * goes once all have run.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { type AdNetworkAnswers, type AppPage, appTookOver, closeBrowser, openApp, unexpectedCrashReports } from './support/app';

afterAll(closeBrowser);

/**
 * Milliseconds that must pass before another interstitial may show; the tests jump 61 000 to be
 * past it and 5 000 to stay within it.
 */
const interval = 60_000;
/**
 * Covered layers stay in the document, so an unscoped search by button name or heading could match
 * the page underneath.
 */
const topLayer = (app: AppPage) => app.page.locator('.route-layer:not(.route-layer--covered)');
const advert = (app: AppPage) => app.page.getByRole('dialog', { name: 'Test ad' });
/**
 * Counts covered layers too: 1 is home alone, 2 is home with one page over it.
 */
const routeCount = (app: AppPage) => app.page.locator('.route-layer').count();

/**
 * Gives an empty string when the layer has no heading yet; counting first keeps textContent from
 * waiting for one, so a poll can simply try again.
 */
async function title(app: AppPage): Promise<string> {
  const heading = topLayer(app).locator('header h1');
  return (await heading.count()) > 0 ? ((await heading.first().textContent()) ?? '') : '';
}

async function open(app: AppPage, name: string): Promise<void> {
  await topLayer(app).getByRole('button', { name }).first().click();
}

/**
 * Expects exactly one page above home: a single step back must leave one layer.
 */
async function backHome(app: AppPage): Promise<void> {
  await app.page.goBack();
  await expect.poll(() => routeCount(app)).toBe(1);
}

/** The app, loaded with the page's clock under the test's control. */
async function openWithClock(ads: AdNetworkAnswers = {}): Promise<AppPage> {
  // The order matters: timers the app started before the install run on the real clock, so the
  // reload starts it afresh under the controlled one.
  const app = await openApp({ ads });
  await app.page.clock.install();
  await app.page.reload();
  await appTookOver(app.page);
  await topLayer(app).getByRole('button', { name: 'Ringtones' }).waitFor();
  return app;
}

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not on screen');
  return found;
}

describe('banner adverts', () => {
  it('show below the content of the pages that allow them, within the screen, and not on contact or about', async () => {
    // With interstitial loads failing, no dialog comes between the taps and the pages whose
    // banners are measured.
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const viewport = app.page.viewportSize();
    for (const name of ['Ringtones', 'Photo gallery']) {
      await open(app, name);
      await expect.poll(() => title(app)).toBe(name);
      const banner = topLayer(app).getByRole('complementary', { name: 'Advert' });
      await expect.poll(() => banner.textContent()).toContain('Test ad');
      const slot = await box(topLayer(app).locator('.banner-box'));
      const content = await box(topLayer(app).locator('.page-frame__content'));
      expect(slot.width).toBeLessThanOrEqual(viewport?.width ?? 0);
      expect(slot.height).toBe(100);
      expect(slot.y).toBeGreaterThanOrEqual(content.y + content.height);
      const ad = await box(banner);
      expect([ad.width, ad.height]).toEqual([320, 50]);
      // Zero digits allows less than half a pixel between the two centres.
      expect(ad.x + ad.width / 2).toBeCloseTo(slot.x + slot.width / 2, 0);
      await backHome(app);
    }

    await open(app, 'Contact');
    await expect.poll(() => title(app)).toBe('Contact');
    expect(await topLayer(app).locator('.banner-frame').count()).toBe(0);
    await topLayer(app).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => title(app)).toBe('About');
    // Also rules out an empty slot, so no space is held for an advert here.
    expect(await topLayer(app).locator('.banner-frame, .banner-slot--empty').count()).toBe(0);

    expect(app.consoleErrors).toEqual([]);
    expect(await unexpectedCrashReports(app)).toEqual([]);
    await app.context.close();
  });
});

describe('interstitial adverts', () => {
  it('show before a page once an advert has loaded, open the page when closed, and not again within the interval', async () => {
    const app = await openWithClock();
    const { page } = app;

    await open(app, 'Ringtones');
    await expect.poll(() => title(app)).toBe('Ringtones');
    expect(await advert(app).count()).toBe(0);
    await backHome(app);

    await page.clock.fastForward(interval + 1000);
    await open(app, 'Photo gallery');
    await advert(app).waitFor();
    // Still only home: the tapped page is not added until the advert closes.
    expect(await routeCount(app)).toBe(1);
    expect(await page.locator('#root').getAttribute('inert')).not.toBeNull();
    const close = page.getByRole('button', { name: 'Close advert' });
    await expect.poll(() => close.evaluate((element) => element === document.activeElement)).toBe(true);
    const target = await box(close);
    expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(48);
    // Taps on the page behind do nothing while the advert is up.
    await page.locator('#root').getByRole('button', { name: 'Contact' }).click({ force: true, timeout: 2000 }).catch(() => undefined);
    expect(await routeCount(app)).toBe(1);

    await close.click();
    await expect.poll(() => title(app)).toBe('Photo gallery');
    expect(await advert(app).count()).toBe(0);
    expect(await page.locator('#root').getAttribute('inert')).toBeNull();
    expect(await routeCount(app)).toBe(2);

    await backHome(app);
    await page.clock.fastForward(5000);
    await open(app, 'Ringtones');
    await expect.poll(() => title(app)).toBe('Ringtones');
    expect(await advert(app).count()).toBe(0);

    expect(app.consoleErrors).toEqual([]);
    expect(await unexpectedCrashReports(app)).toEqual([]);
    await app.context.close();
  });

  // Two layers after dismissing show that the back gesture was spent on the advert and did not
  // also undo the page.
  it.each([
    ['the back gesture', (app: AppPage) => app.page.goBack()],
    ['Escape', (app: AppPage) => app.page.keyboard.press('Escape')],
  ])('closes with %s, opens the page, and back then pops just that page', async (_way, dismiss) => {
    const app = await openWithClock();
    await open(app, 'Ringtones');
    await expect.poll(() => title(app)).toBe('Ringtones');
    await backHome(app);
    await app.page.clock.fastForward(interval + 1000);

    await open(app, 'Photo gallery');
    await advert(app).waitFor();
    await dismiss(app);
    await expect.poll(() => title(app)).toBe('Photo gallery');
    expect(await advert(app).count()).toBe(0);
    expect(await routeCount(app)).toBe(2);
    await backHome(app);
    expect(await title(app)).not.toBe('Photo gallery');

    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('lets the page open when the advert cannot be shown (it expired an hour after it loaded)', async () => {
    const app = await openWithClock();
    await open(app, 'Ringtones');
    await backHome(app);
    // 61 minutes is past the interval as well, so the missing advert can't be put down to the
    // spacing rule.
    await app.page.clock.fastForward(60 * 60_000 + interval);
    await open(app, 'Photo gallery');
    await expect.poll(() => title(app)).toBe('Photo gallery');
    expect(await advert(app).count()).toBe(0);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
