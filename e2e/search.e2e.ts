/*
 * Checks the keyword search in the app bar: finding a page, finding nothing, and leaving the
 * search with the browser's back. Each test opens its own app on the ringtones page and closes
 * that context itself, so no state passes between tests; only the browser is shared. The helpers
 * look inside the top layer, because pages underneath stay in the document and have headers of
 * their own.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { topLayer } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

async function appBarTitle(page: Page): Promise<string> {
  const heading = topLayer(page).locator('header h1');
  await heading.first().waitFor();
  return (await heading.first().textContent()) ?? '';
}

/** The ringtones page: its app bar has the Search action. */
async function openRingtones(): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
  await app.page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
  // Until this title shows, the top layer may still be the home page, and a test would look for
  // Search in the wrong header.
  await expect.poll(() => appBarTitle(app.page)).toBe('Ringtones');
  return app;
}

const searchBox = (page: Page) => topLayer(page).getByRole('searchbox', { name: 'Search' });
const revealState = (page: Page) => topLayer(page).locator('[data-search-reveal]').getAttribute('data-search-reveal');

describe('keyword search', () => {
  it('opens the bar with the keyboard focus in it, finds "Contact" and opens it', async () => {
    const app = await openRingtones();
    const { page } = app;
    await topLayer(page).locator('header').getByRole('button', { name: 'Search' }).tap();
    await expect.poll(() => revealState(page)).toBe('shown');
    // keyboard.type sends its keys to whatever has the focus, so the letters would be lost if
    // typing began earlier.
    await expect.poll(() => searchBox(page).evaluate((input) => input === document.activeElement)).toBe(true);
    await page.keyboard.type('contact');
    const result = topLayer(page).getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Contact' });
    await result.waitFor();
    await result.tap();
    await expect.poll(() => appBarTitle(page)).toBe('Contact');
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });

  it('shows "No matches found" for a query that matches nothing, and the page again once the text is gone', async () => {
    const app = await openRingtones();
    const { page } = app;
    await topLayer(page).locator('header').getByRole('button', { name: 'Search' }).tap();
    // fill sets the whole text at once and focuses the field itself, so no wait for the focus is
    // needed.
    await searchBox(page).fill('qqqqqqq');
    await topLayer(page).getByText('No matches found').waitFor();
    await searchBox(page).fill('');
    // isVisible answers at once and gives false for a missing element too, so hiding and removing
    // the message both pass.
    await expect.poll(() => topLayer(page).getByText('No matches found').isVisible()).toBe(false);
    await app.context.close();
  });

  it('back first closes the open bar and keeps the page, and back again leaves the page', async () => {
    const app = await openRingtones();
    const { page } = app;
    await topLayer(page).locator('header').getByRole('button', { name: 'Search' }).tap();
    await page.keyboard.type('photo');
    await topLayer(page).getByRole('list', { name: 'Search results' }).waitFor();
    // The open bar uses up this first back: the title must stay, while the text and the results
    // go.
    await page.goBack();
    await expect.poll(() => revealState(page)).toBe('hidden');
    expect(await appBarTitle(page)).toBe('Ringtones');
    expect(await searchBox(page).inputValue()).toBe('');
    expect(await topLayer(page).getByRole('list', { name: 'Search results' }).count()).toBe(0);
    await page.goBack();
    // One remaining layer means the ringtones page has really been popped, not just covered.
    await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    expect(await appBarTitle(page)).toBe('Drivara 9 ringtones');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
