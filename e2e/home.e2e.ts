/*
 * Drives the home page in a browser and checks what it shows, how steady its layout is and where
 * taps on it lead. Each test opens its own app through `openHome`, which makes interstitial loads
 * fail and starts a layout-shift counter inside the page, and closes that app's context as its
 * last step. The browser itself is closed once, after the last test. Page titles are read from a
 * route layer that is not covered, so one helper serves both before and after a navigation.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

async function openHome(): Promise<AppPage> {
  // The counter skips shifts that follow recent user input, and `buffered` also delivers entries
  // recorded before the observer was registered.
  const app = await openApp({
    ads: { failInterstitialLoads: 'No fill' },
    initScript: `
      globalThis.__LAYOUT_SHIFT__ = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (!entry.hadRecentInput) globalThis.__LAYOUT_SHIFT__ += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    `,
  });
  await app.page.getByRole('heading', { name: 'The ringtones' }).waitFor();
  return app;
}

async function appBarTitle(page: Page): Promise<string> {
  // A covered layer can stay in the document with its own h1, so it has to be excluded or the
  // title of the page underneath could be read.
  const heading = page.locator('.route-layer:not(.route-layer--covered) header h1');
  await heading.first().waitFor();
  return (await heading.first().textContent()) ?? '';
}

describe('home page', () => {
  it('shows the headings, the tiles, the carousel, the link card and the header buttons, without shifting its layout', async () => {
    const app = await openHome();
    const { page } = app;
    expect(await appBarTitle(page)).toBe('Drivara 9 ringtones');
    const headings = page.getByRole('heading', { level: 2 });
    expect(await headings.allTextContents()).toEqual(['The ringtones', 'Drivara 9 wallpapers']);
    for (const name of ['Ringtones', 'Photo gallery', 'Us on Google Play', 'Contact', 'Open maps', 'Open social.example.com', 'Open store.example.com', 'About']) {
      // `isVisible` answers at once instead of waiting, hence the poll.
      await expect.poll(() => page.getByRole('button', { name, exact: true }).isVisible()).toBe(true);
    }
    const carousel = page.locator('[data-carousel]');
    expect(await carousel.getByRole('button', { name: 'Photo gallery' }).count()).toBe(1);
    const box = await page.locator('.carousel-group').boundingBox();
    expect(box?.width).toBeCloseTo(412, 0);
    // 1.88 × 412 / 4 = 193.64; with 0 digits, `toBeCloseTo` accepts a difference below 0.5.
    expect(box?.height).toBeCloseTo((1.88 * 412) / 4, 0);
    // The tiles' sizes come from the grid: 3 × 2 cells of a 412-wide grid, less the card margin.
    const ringtones = await page.getByRole('button', { name: 'Ringtones', exact: true }).boundingBox();
    expect(ringtones?.width).toBeCloseTo(404, 0);
    // 824 / 3 − 8 ≈ 266.67; the width above is 412 − 8 = 404.
    expect(ringtones?.height).toBeCloseTo((412 * 2) / 3 - 8, 0);

    await page.waitForLoadState('networkidle');
    // The shift total is read only after the images have settled, as a late one could still move
    // the layout. The catch lets an image that cannot be decoded count as settled, so it does not
    // reject the whole wait.
    await page.evaluate(() => Promise.all([...document.images].map((image) => image.decode().catch(() => undefined))));
    expect(await page.evaluate(() => (globalThis as unknown as { __LAYOUT_SHIFT__: number }).__LAYOUT_SHIFT__)).toBeLessThan(0.01);
    expect(await page.locator('img[decoding="async"]').count()).toBe(4);
    // The keyword matcher is loaded when the search is first used, not with the home page.
    const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
    expect(loaded.filter((name) => /fuse/i.test(name))).toEqual([]);
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });

  it.each([
    ['Ringtones', 'Ringtones'],
    ['Photo gallery', 'Photo gallery'],
    ['Contact', 'Contact'],
  ])('the %s tile opens its page', async (name, title) => {
    const app = await openHome();
    await app.page.getByRole('button', { name, exact: true }).tap();
    await expect.poll(() => appBarTitle(app.page)).toBe(title);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('the link card opens the publisher page in a new tab that cannot reach the app', async () => {
    const app = await openHome();
    // Routed on the context rather than the page, so that the request of the new tab is answered
    // here too.
    await app.context.route('https://store.example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
    // The wait for the new tab is set up before the tap; started afterwards, it could miss the
    // event.
    const [popup] = await Promise.all([
      app.context.waitForEvent('page'),
      app.page.getByRole('button', { name: 'Us on Google Play' }).tap(),
    ]);
    expect(popup.url()).toContain('store.example.com/developer/tamsor-apps');
    expect(await popup.evaluate(() => window.opener)).toBeNull();
    await popup.close();
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('the About button opens the about page', async () => {
    const app = await openHome();
    await app.page.getByRole('button', { name: 'About' }).tap();
    await expect.poll(() => appBarTitle(app.page)).toBe('About');
    await app.context.close();
  });
});
