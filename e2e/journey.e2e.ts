/*
 * Follows one user from the Ringtones tile to a track set as ringtone. The steps share one page
 * and each needs the state left by the one before, so the first failure ends the journey. Most
 * outcomes are polled, since the page changes some time after a click returns.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';
import { shownSnackBar } from './support/snackBar';

afterAll(closeBrowser);

describe('one request, from tap to effect', () => {
  it('dashboard tile → (advert) → player page → play → "Set as..." → ringtone → "Ringtone set"', async () => {
    const app = await openApp();
    const { page } = app;
    // A locator is resolved anew at each use, so this one, made on the dashboard, finds the player
    // page once that is on top.
    const top = page.locator('.route-layer:not(.route-layer--covered)').last();

    await page.getByRole('button', { name: /Ringtones/ }).or(page.getByRole('link', { name: /Ringtones/ })).first().click();
    // An advert may come first; when it does, closing it lets the page open.
    const closeAdvert = page.getByRole('button', { name: 'Close advert' });
    if (await closeAdvert.isVisible().catch(() => false)) await closeAdvert.click();

    await expect.poll(() => top.locator('header h1').first().textContent()).toBe('Ringtones');
    await expect.poll(() => top.getByText('Ringtone 1', { exact: true }).count()).toBeGreaterThan(0);

    await top.getByRole('button', { name: 'Play' }).click();
    const seek = top.getByRole('slider', { name: 'Seek' });
    // A missing attribute gives `Number(null)`, which is 0, so the poll goes on until playback has
    // really advanced.
    await expect.poll(async () => Number(await seek.getAttribute('aria-valuenow')), { timeout: 10_000 }).toBeGreaterThan(0);
    await expect(top.getByRole('button', { name: 'Pause' }).isVisible()).resolves.toBe(true);

    await top.getByRole('button', { name: 'Set as...' }).click();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).click();
    await expect.poll(() => shownSnackBar(page), { timeout: 10_000 }).toEqual({ text: 'Ringtone set', failure: false });

    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
