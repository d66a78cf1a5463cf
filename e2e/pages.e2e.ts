/*
 * Opens the About and Contact pages from their home buttons and checks their text, layout,
 * clipboard use and accessibility. The tests start from openPage, which returns only once the app
 * bar shows the expected title, so later lookups in the top layer meet the new page and not the
 * one being left. Each test has its own app and closes that context when done; the browser is
 * closed after the last one.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { seriousViolations, topLayer } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

/**
 * Waits for a heading to appear before reading it, so a call made during a page change does not
 * fail at once. Callers that expect a certain title still poll, because the first heading found
 * may be the old page's.
 */
async function appBarTitle(page: Page): Promise<string> {
  const heading = topLayer(page).locator('header h1');
  await heading.first().waitFor();
  return (await heading.first().textContent()) ?? '';
}

async function openPage(name: string, title: string): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
  await app.page.getByRole('button', { name, exact: true }).tap();
  await expect.poll(() => appBarTitle(app.page)).toBe(title);
  return app;
}

describe('about page', () => {
  it('reads the version line, the title and the author, with the developer page button', async () => {
    const app = await openPage('About', 'About');
    const { page } = app;
    const about = topLayer(page);
    await about.getByText('VERSION 2.0.10 / 1.00').waitFor();
    expect(await about.getByRole('heading', { level: 2 }).textContent()).toBe('Drivara 9 ringtones');
    expect(await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);
    // The content fills the visible height: the spare height goes 1 : 3 : 1 to the flexible spaces.
    const spaces = await about.locator('[data-flex]').evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().height));
    // One decimal digit allows a difference under 0.05. Heights of 40, 121 and 40 give ratios of
    // 3.025 and 1, which pass; 40 and 123 give 3.075, which fails.
    expect(spaces[1] / spaces[0]).toBeCloseTo(3, 1);
    expect(spaces[2] / spaces[0]).toBeCloseTo(1, 1);
    expect(await seriousViolations(page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('scrolls on a short screen, its scrollbar always shown', async () => {
    const app = await openPage('About', 'About');
    const { page } = app;
    // At 320 px the content has to be taller than its area, which gives the scroll check something
    // to scroll.
    await page.setViewportSize({ width: 412, height: 320 });
    const area = topLayer(page).locator('.about-scroll-area');
    await expect
      .poll(() => area.evaluate((element) => element.scrollHeight > element.clientHeight && getComputedStyle(element).overflowY === 'scroll'))
      .toBe(true);
    await area.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect.poll(() => topLayer(page).getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).isVisible()).toBe(true);
    await app.context.close();
  });
});

describe('contact page', () => {
  it('a long press on the e-mail row copies the address and says "Copied to Clipboard"', async () => {
    const app = await openPage('Contact', 'Contact');
    const { page, context } = app;
    // Reading the clipboard back from the page needs this permission, granted for the app's origin
    // alone.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(inject('baseUrl')).origin });
    const row = topLayer(page).getByRole('button', { name: 'tamsor.apps@example.com' });
    const box = await row.boundingBox();
    if (!box) throw new Error('The e-mail row is not on screen.');
    // The press is held on the page's own clock, not for real time.
    await page.clock.install();
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.clock.runFor(600);
    await page.mouse.up();
    await topLayer(page).getByText('Copied to Clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('tamsor.apps@example.com');
    // Releasing the mouse after the hold must not also act as a tap that leaves the page.
    expect(await appBarTitle(page)).toBe('Contact');
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('has no serious accessibility violation', async () => {
    const app = await openPage('Contact', 'Contact');
    expect(await seriousViolations(app.page)).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
