import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, unexpectedCrashReports, type AppPage } from './support/app';
import { topLayer } from './support/accessibility';

afterAll(closeBrowser);

const openTile = (app: AppPage, name: string) => topLayer(app.page).getByRole('button', { name }).first().click();

async function backHome(app: AppPage) {
  await app.page.goBack();
  await expect.poll(() => app.page.locator('.route-layer').count()).toBe(1);
}

describe('pages that load on first visit', () => {
  it('bring one banner each: the loading frame only keeps its room', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    // The home page's own banner first, so only the pages' requests are counted.
    await expect.poll(() => topLayer(app.page).getByRole('complementary', { name: 'Advert' }).count()).toBe(1);
    const bannerRequests: string[] = [];
    app.page.on('request', (request) => {
      if (request.url().includes('/ads/test-banner.json')) bannerRequests.push(request.url());
    });
    for (const [name, visits] of [['Ringtones', 1], ['Photo gallery', 2]] as const) {
      await openTile(app, name);
      await expect.poll(() => topLayer(app.page).getByRole('complementary', { name: 'Advert' }).count()).toBe(1);
      expect(bannerRequests).toHaveLength(visits);
      await backHome(app);
    }
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('offer to try again when opened offline, and open once the network is back, where they were', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page, context } = app;
    await page.waitForLoadState('networkidle');
    await context.setOffline(true);

    await openTile(app, 'Ringtones');
    const failure = topLayer(page).getByRole('alert');
    await expect.poll(() => failure.textContent()).toContain('This page could not be loaded. Is the device online?');
    await context.setOffline(false);
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect.poll(() => topLayer(page).getByText('Ringtone 1', { exact: true }).count()).toBeGreaterThan(0);
    await backHome(app);

    // The next opening loads again after a failure, too.
    await context.setOffline(true);
    await openTile(app, 'Photo gallery');
    await expect.poll(() => topLayer(page).getByRole('button', { name: 'Try again' }).count()).toBe(1);
    await backHome(app);
    await context.setOffline(false);
    await openTile(app, 'Photo gallery');
    await expect.poll(() => topLayer(page).getByRole('list', { name: 'Photo gallery' }).locator('img').count()).toBe(11);

    // A browser that will not fetch code again in the same document gets it in the page loaded again in
    // place, with the pages that were open: each start of the app reports only that the analytics user id
    // has no native side. A page that could not load is not a crash.
    const reports = await app.crashReports();
    expect(reports.length).toBeGreaterThan(0);
    expect(await unexpectedCrashReports(app)).toEqual([]);
    await app.context.close();
  });
});
