/*
 * Checks the player in a wide, low window: that the cover, controls and track list keep a usable
 * size, and that menu items keep their height. Both tests open the app first and then resize, and
 * wait for the first track's title before measuring. Sizes are read from bounding boxes, with
 * polling or a wait for animations where the layout may still be moving. A box that is missing
 * counts as zero or fails outright, so a hidden element cannot pass.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './support/app';

afterAll(closeBrowser);

describe('ringtone player in landscape (860 x 412)', () => {
  it('keeps the cover area and the opened track list usable', async () => {
    const app = await openApp();
    const { page } = app;
    await page.setViewportSize({ width: 860, height: 412 });
    await page.getByRole('button', { name: /Ringtones/ }).first().click();
    await page.locator('.player-title h2').filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Play', exact: true }).click();

    const stage = page.locator('.player-body__stage');
    await expect.poll(async () => (await stage.boundingBox())?.height ?? 0).toBeGreaterThan(150);
    const cover = page.locator('img[alt="Cover art"]');
    await cover.waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await cover.boundingBox())?.height ?? 0).toBeGreaterThan(120);

    // Every control stays on screen.
    for (const name of ['Repeat one', 'Previous', 'Pause', 'Next', 'Track list', '1.0x', 'Sleep timer']) {
      // The box is null for an element that is not visible. Pause can be looked up here because
      // Play was pressed earlier.
      const box = await page.getByRole('button', { name, exact: true }).boundingBox();
      expect(box, name).not.toBeNull();
      // The far edge is compared with the window: a button at y 360 that is 48 high ends at 408
      // and passes, while one at 370 ends at 418 and fails.
      expect(box!.y + box!.height, name).toBeLessThanOrEqual(412);
      expect(box!.x + box!.width, name).toBeLessThanOrEqual(860);
    }
    expect((await page.locator('.position-slider__slider').boundingBox())?.width ?? 0).toBeGreaterThan(200);

    await page.getByRole('button', { name: 'Track list' }).click();
    // Measuring before the list has finished opening would read a height from the middle of the
    // movement.
    await expect.poll(() => page.locator('#player-track-list').getAttribute('data-status')).toBe('completed');
    const list = page.locator('#player-track-list');
    expect((await list.boundingBox())?.height ?? 0).toBeGreaterThan(150);
    const row = page.getByRole('button', { name: 'Ringtone 3 - Drivara 9' });
    // In this low window the row may lie outside the visible part of the list.
    await row.scrollIntoViewIfNeeded();
    const rowBox = await row.boundingBox();
    expect(rowBox?.height ?? 0).toBeGreaterThan(30);
    await row.click();
    await expect.poll(() => page.locator('.player-title h2').textContent()).toBe('Ringtone 3');
    await app.context.close();
  });

  it('draws the speed and "Set as" menu items 48 px high, as on a phone held upright', async () => {
    const app = await openApp();
    const { page } = app;
    await page.setViewportSize({ width: 860, height: 412 });
    await page.getByRole('button', { name: /Ringtones/ }).first().click();
    await page.locator('.player-title h2').filter({ hasText: 'Ringtone 1' }).waitFor({ timeout: 15_000 });
    /** The height of each item of the menu `opener` opens, by its name. */
    const heights = async (opener: string) => {
      await page.getByRole('button', { name: opener, exact: true }).click();
      const items = page.getByRole('menuitem');
      await items.first().waitFor();
      // Measured once the menu has grown to its size.
      await page.waitForFunction(() =>
        document.getAnimations().every((animation) => !(animation.effect as KeyframeEffect | null)?.target?.closest('.MuiMenu-paper') || animation.playState === 'finished'),
      );
      const measured: [string, number][] = [];
      for (const item of await items.all()) {
        // Removes private-use characters, the range icon fonts draw their glyphs from, so that
        // only the readable label is compared.
        const name = await item.evaluate((element) => element.textContent?.replace(/[\ue000-\uf8ff]/g, '').trim() ?? '');
        measured.push([name, Math.round((await item.boundingBox())?.height ?? 0)]);
      }
      await page.keyboard.press('Escape');
      // The next call must not find this menu's items still in the page.
      await expect.poll(() => page.getByRole('menu').count()).toBe(0);
      return measured;
    };
    // Pairs each label with 48, so '2x' becomes ['2x', 48]. The strict comparison then checks the
    // number and order of items along with their heights.
    const each48 = (labels: string[]) => labels.map((label) => [label, 48]);
    expect(await heights('1.0x')).toStrictEqual(each48(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']));
    expect(await heights('Set as...')).toStrictEqual(each48(['Set as ringtone', 'Set as notification', 'Set as alarm']));
    await app.context.close();
  });
});
