import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { seriousViolations, topLayer } from './support/accessibility';
import { appTookOver, closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

// The gallery's own dialogs and screens are checked along their flows in gallery.e2e.ts.
// No page of this build has four app-bar actions or the drawer style, so the overflow
// menu and the drawer cannot be opened here.

const searchBox = (page: Page) => topLayer(page).getByRole('searchbox', { name: 'Search' });

describe('overlays of the app shell pass axe', () => {
  it('the search bar, open, with results, and with no match', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    await page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
    await topLayer(page).locator('header').getByRole('button', { name: 'Search' }).tap();
    await expect.poll(() => topLayer(page).locator('[data-search-reveal]').getAttribute('data-search-reveal')).toBe('shown');
    expect(await seriousViolations(page)).toEqual([]);
    await searchBox(page).fill('photo');
    await topLayer(page).getByRole('list', { name: 'Search results' }).getByRole('button').first().waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    await searchBox(page).fill('qqqqqqq');
    await topLayer(page).getByText('No matches found').waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('the interstitial advert shown before a page', async () => {
    const app = await openApp();
    const { page } = app;
    await page.clock.install();
    await page.reload();
    await appTookOver(page);
    await topLayer(page).getByRole('button', { name: 'Ringtones' }).waitFor();
    // The first opening counts towards the show threshold; the next one after the interval shows the advert.
    await topLayer(page).getByRole('button', { name: 'Ringtones' }).first().click();
    await topLayer(page).locator('header h1', { hasText: 'Ringtones' }).waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    await page.clock.fastForward(61_000);
    await topLayer(page).getByRole('button', { name: 'Photo gallery' }).first().click();
    await page.getByRole('dialog', { name: 'Test ad' }).waitFor();
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
