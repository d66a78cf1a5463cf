import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

const paintEntries = (page: Page) => page.evaluate(() => performance.getEntriesByType('paint').map((entry) => entry.name));

const animationOf = (page: Page, selector: string) =>
  page.locator(selector).evaluate((element) => getComputedStyle(element).animationName);

describe('first paint', () => {
  it('the home page reports a first contentful paint: the first route is simply there, later pages still slide in', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    await page.getByRole('heading', { name: 'The ringtones' }).waitFor();
    await expect.poll(() => paintEntries(page)).toContain('first-contentful-paint');
    const home = '.route-layer[data-route^="/dashboard"]';
    expect(await animationOf(page, home)).toBe('none');

    await page.getByRole('button', { name: 'Contact', exact: true }).tap();
    const contact = '.route-layer[data-route^="/contact"]';
    await page.locator(contact).waitFor();
    expect(await animationOf(page, contact)).toBe('route-enter');

    // Back on the home page, it does not enter a second time either.
    await page.goBack();
    await page.locator(contact).waitFor({ state: 'detached' });
    expect(await animationOf(page, home)).toBe('none');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
