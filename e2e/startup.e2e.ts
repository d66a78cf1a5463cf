import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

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
});
