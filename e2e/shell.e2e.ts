/*
 * Checks moving between the app's pages: each opens under its own title, and one back removes one
 * page. Every open page is a route layer in the document, so a count of one means only the home
 * page is left. The tests poll for titles and layer counts after each step instead of waiting a
 * fixed time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { type AppPage, appTookOver, closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

async function appBarTitle(app: AppPage): Promise<string> {
  // Answers at once (no waiting inside a poll): the title of the page on top, or '' while there is none.
  const heading = app.page.locator('.route-layer:not(.route-layer--covered) header h1');
  // count does not wait, whereas textContent would hold up the poll until a heading appeared.
  if ((await heading.count()) === 0) return '';
  // The heading can vanish between the count and this read during a page change; the short timeout
  // and the catch turn that into an empty title, and the poll tries again.
  return (await heading.first().textContent({ timeout: 1000 }).catch(() => '')) ?? '';
}

async function open(app: AppPage, name: string) {
  await app.page.getByRole('button', { name, exact: false }).first().click();
}

describe('app shell', () => {
  it('opens the home page, then every page by its title, and back pops exactly one page', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    await expect.poll(() => page.title()).toBe('Drivara 9 ringtones');
    for (const [name, title] of [
      ['Ringtones', 'Ringtones'],
      ['Photo gallery', 'Photo gallery'],
      ['Contact', 'Contact'],
    ]) {
      await open(app, name);
      await expect.poll(() => appBarTitle(app)).toBe(title);
      await page.goBack({ waitUntil: 'commit' });
      // The next round clicks a button of the home page, so the opened page must be gone first.
      await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    }
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('opens the about page from a page\'s About button; back returns to that page, then home', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    await open(app, 'Contact');
    await expect.poll(() => appBarTitle(app)).toBe('Contact');
    // Home, Contact and later About are stacked, so the button is looked up only in the layer that
    // is not covered.
    await page.locator('.route-layer:not(.route-layer--covered)').getByRole('button', { name: 'About' }).click();
    await expect.poll(() => appBarTitle(app)).toBe('About');
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => appBarTitle(app)).toBe('Contact');
    await page.locator('.route-layer:not(.route-layer--covered)').getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    // a reload starts again on the home page with a single route
    await page.reload();
    // The reload brings a new document, so the app must be running again before layers are counted
    // and buttons clicked.
    await appTookOver(page);
    await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    await open(app, 'Contact');
    await page.goBack({ waitUntil: 'commit' });
    await expect.poll(() => page.locator('.route-layer').count()).toBe(1);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
