import { afterAll, describe, expect, it } from 'vitest';
import { topLayer } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';

afterAll(closeBrowser);

/** A private window or blocked storage: the browser refuses the Origin Private File System. */
const refuseStorage = `
  StorageManager.prototype.getDirectory = function () {
    return Promise.reject(new DOMException('The user agent does not allow storage.', 'SecurityError'));
  };
`;

async function openWithoutStorage(tile: RegExp): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' }, initScript: refuseStorage });
  await app.page.getByRole('button', { name: tile }).or(app.page.getByRole('link', { name: tile })).first().tap();
  return app;
}

describe('when the browser gives no storage that lasts', () => {
  it('"Set as ringtone" says it went wrong instead of "Ringtone set"', async () => {
    const app = await openWithoutStorage(/Ringtones/);
    const { page } = app;
    await topLayer(page).getByRole('button', { name: 'Set as...' }).tap();
    await page.getByRole('menuitem', { name: 'Set as ringtone' }).tap();
    await expect.poll(() => page.getByText('Error. Something went wrong', { exact: true }).isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await page.getByText('Ringtone set', { exact: true }).count()).toBe(0);
    await app.context.close();
  });

  it('setting a wallpaper shows the wallpaper failure instead of "Wallpaper set"', async () => {
    const app = await openWithoutStorage(/Photo gallery/);
    const { page } = app;
    await page.getByRole('list', { name: 'Photo gallery' }).waitFor();
    await page.getByRole('list', { name: 'Photo gallery' }).getByRole('button').first().tap();
    await expect.poll(() => page.locator('[style*="view-transition-name"]').count()).toBe(0);
    await topLayer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await topLayer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Home screen' }).tap();
    await expect.poll(() => topLayer(page).getByText('There was an error.').count(), { timeout: 10_000 }).toBe(1);
    expect(await topLayer(page).getByText('Wallpaper set').count()).toBe(0);
    await app.context.close();
  });
});
