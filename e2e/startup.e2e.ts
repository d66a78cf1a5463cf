import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, holdAppCode, openApp } from './support/app';

afterAll(closeBrowser);

describe('start-up', () => {
  it('starts with its title, without console errors or failed requests', async () => {
    const app = await openApp();
    await expect.poll(() => app.page.title()).toBe('Drivara 9 ringtones');
    await app.page.waitForLoadState('networkidle');
    expect(await app.page.getAttribute('html', 'lang')).toBe('en-US');
    expect(app.consoleErrors).toEqual([]);
    expect(app.failedRequests).toEqual([]);
    await app.context.close();
  });

  it('that fails leaves no served page behind to swallow taps, and reports the failure', async () => {
    // The services' set-up is refused the page-lifecycle events (only the first listener asked for).
    const app = await openApp({
      waitForApp: false,
      initScript: `
        const add = Document.prototype.addEventListener;
        let refused = false;
        Document.prototype.addEventListener = function (type, ...rest) {
          if (type === 'visibilitychange' && !refused) {
            refused = true;
            throw new Error('page lifecycle refused');
          }
          return add.call(this, type, ...rest);
        };
      `,
    });
    const { page, context } = app;
    // The app's code waits until a tap has been held on the served page.
    const release = await holdAppCode(context);
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByRole('button', { name: 'Ringtones', exact: true }).tap();
    release();
    await expect.poll(() => page.locator('#root > *').count()).toBe(0);
    await expect.poll(async () => (await app.crashReports()).map((report) => report.event.exception?.values?.[0]?.value)).toContain('page lifecycle refused');
    // No view of the app came, and the held tap went with the served page.
    expect(await page.locator('.route-layer').count()).toBe(0);
    await app.context.close();
  });
});
