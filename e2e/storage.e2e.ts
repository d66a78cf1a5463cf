/*
 * Checks that setting a sound or a wallpaper reports failure honestly when the file cannot be
 * kept. The tests break one thing each, through a script that replaces a storage function in the
 * page or through a changed network answer, then go through the normal buttons. They compare the
 * snack bar with the expected failure and, where storage can still be read, list the private file
 * system to see what was left behind.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { topLayer } from './support/accessibility';
import { closeBrowser, openApp, type AppPage } from './support/app';
import { shownSnackBar } from './support/snackBar';

afterAll(closeBrowser);

/** A private window or blocked storage: the browser refuses the Origin Private File System. */
const refuseStorage = `
  StorageManager.prototype.getDirectory = function () {
    return Promise.reject(new DOMException('The user agent does not allow storage.', 'SecurityError'));
  };
`;

/**
 * A full disk for the files whose names match `pattern`: their writable
 * stream opens (and the browser starts its swap file) but every write is
 * refused, as the browser does once the origin's quota is used up.
 */
const refuseWritesOf = (pattern: RegExp) => `
  (() => {
    const open = FileSystemFileHandle.prototype.createWritable;
    const refused = ${pattern.toString()};
    FileSystemFileHandle.prototype.createWritable = async function (...args) {
      const stream = await open.apply(this, args);
      if (refused.test(this.name)) {
        stream.write = () => Promise.reject(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
      }
      return stream;
    };
  })();
`;

async function openAt(tile: RegExp, initScript: string): Promise<AppPage> {
  const app = await openApp({ ads: { failInterstitialLoads: 'No fill' }, initScript });
  // The tile is accepted as a button or as a link, and first() picks one if both lookups or
  // several elements match, where a plain tap would throw.
  await app.page.getByRole('button', { name: tile }).or(app.page.getByRole('link', { name: tile })).first().tap();
  return app;
}

/** Every folder of the origin's private file system with its files ("name size"), each list sorted. */
function storedFiles(page: Page): Promise<Record<string, string[]>> {
  // Needs a working getDirectory, so it cannot be used in a page opened with refuseStorage.
  return page.evaluate(async () => {
    type Entries = { entries(): AsyncIterable<[string, FileSystemHandle]> };
    const folders: Record<string, string[]> = {};
    const root = await navigator.storage.getDirectory();
    for await (const [folder, handle] of (root as unknown as Entries).entries()) {
      // Files lying directly in the root are skipped; only folders get a key.
      if (!(handle instanceof FileSystemDirectoryHandle)) continue;
      const files: string[] = [];
      for await (const [name, file] of (handle as unknown as Entries).entries()) {
        // A file becomes its name and size in bytes, such as "lock_screen.jpg 5120", so an empty
        // leftover shows up as size 0. A nested folder ends in a slash and is not entered.
        files.push(file instanceof FileSystemFileHandle ? `${name} ${(await file.getFile()).size}` : `${name}/`);
      }
      // Sorting makes the lists comparable whatever order the file system gives.
      folders[folder] = files.sort();
    }
    return folders;
  });
}

/** From the gallery: the first picture, cropped and set for `location`. */
async function setFirstPictureAs(page: Page, location: 'Home screen' | 'Lock screen' | 'Both'): Promise<void> {
  await page.getByRole('list', { name: 'Photo gallery' }).waitFor();
  await page.getByRole('list', { name: 'Photo gallery' }).getByRole('button').first().tap();
  // While the picture flies open, elements carry a transition name in their style. Waiting until
  // none is left keeps the next tap from landing in the middle of the change.
  await expect.poll(() => page.locator('[style*="view-transition-name"]').count()).toBe(0);
  await topLayer(page).getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await topLayer(page).getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
  await dialog.waitFor();
  await dialog.getByRole('button', { name: location, exact: true }).tap();
}

async function setCurrentTrackAs(page: Page, kind: 'ringtone' | 'notification' | 'alarm'): Promise<void> {
  await topLayer(page).getByRole('button', { name: 'Set as...' }).tap();
  await page.getByRole('menuitem', { name: `Set as ${kind}` }).tap();
}

/**
 * The failure flag is compared along with the text, so the right words in a success-styled bar
 * would still fail the test.
 */
const wallpaperFailure = { text: 'There was an error.', failure: true };
const soundFailure = { text: 'Error. Something went wrong', failure: true };

describe('when the browser gives no storage that lasts', () => {
  it('"Set as ringtone" says it went wrong instead of "Ringtone set"', async () => {
    const app = await openAt(/Ringtones/, refuseStorage);
    await setCurrentTrackAs(app.page, 'ringtone');
    await expect.poll(() => shownSnackBar(app.page), { timeout: 10_000 }).toEqual(soundFailure);
    await app.context.close();
  });

  it('setting a wallpaper shows the wallpaper failure instead of "Wallpaper set"', async () => {
    const app = await openAt(/Photo gallery/, refuseStorage);
    await setFirstPictureAs(app.page, 'Home screen');
    await expect.poll(() => shownSnackBar(topLayer(app.page)), { timeout: 10_000 }).toEqual(wallpaperFailure);
    await app.context.close();
  });
});

describe('when the disk refuses a write', () => {
  it('"Both" with the home screen\'s copy refused says it went wrong, and leaves no empty home-screen file', async () => {
    // The pattern matches the whole name, so only the home screen's copy is refused and the lock
    // screen's can be written.
    const app = await openAt(/Photo gallery/, refuseWritesOf(/^home_screen\.jpg$/));
    const { page } = app;
    await setFirstPictureAs(page, 'Both');
    await expect.poll(() => shownSnackBar(topLayer(page)), { timeout: 10_000 }).toEqual(wallpaperFailure);
    const wallpapers = (await storedFiles(page))['data-wallpapers'];
    // The lock screen's copy, set after the home screen's, is kept whole; of the refused one nothing stays.
    expect(wallpapers).toEqual([expect.stringMatching(/^lock_screen\.jpg [1-9]\d*$/)]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });

  it('a refused sound leaves no file behind, and nothing is reported set', async () => {
    const app = await openAt(/Ringtones/, refuseWritesOf(/\.mp3$/));
    const { page } = app;
    await setCurrentTrackAs(page, 'ringtone');
    await expect.poll(() => shownSnackBar(page), { timeout: 10_000 }).toEqual(soundFailure);
    const files = await storedFiles(page);
    // A folder that was never created has no key, which counts the same as an empty one.
    expect(files['data-ringtones'] ?? []).toEqual([]);
    // No swap file of an unfinished write anywhere.
    expect(Object.values(files).flat().filter((name) => name.includes('.crswap'))).toEqual([]);
    // The refused write is an expected case: it has to reach the user as a message without also
    // appearing as a console error.
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});

describe('when the host answers a file with its index page', () => {
  it('"Set as alarm" says it went wrong and keeps nothing, instead of keeping the page as the alarm', async () => {
    const app = await openApp({ ads: { failInterstitialLoads: 'No fill' } });
    const { page } = app;
    // As many hosts (and the preview server) answer a file they lack: 200 and the app's page.
    await app.context.route('**/file_1633723014241.mp3', async (route) => {
      // Only requests made with fetch get the wrong answer; other kinds, such as an audio element
      // loading the same file, go on as usual.
      if (route.request().resourceType() !== 'fetch') return route.fallback();
      // Resolving '/' against the requested address gives the root of the same host, and its
      // answer is passed on whole, status and content type included.
      await route.fulfill({ response: await route.fetch({ url: new URL('/', route.request().url()).href }) });
    });
    await page.getByRole('button', { name: /Ringtones/ }).or(page.getByRole('link', { name: /Ringtones/ })).first().tap();
    await expect.poll(() => page.locator('.player-title h2').textContent()).toBe('Ringtone 1');
    await setCurrentTrackAs(page, 'alarm');
    await expect.poll(() => shownSnackBar(page), { timeout: 10_000 }).toEqual(soundFailure);
    // A successful status alone must not be enough to store the body: the page's HTML would
    // otherwise be found here as an alarm file.
    expect((await storedFiles(page))['data-alarms'] ?? []).toEqual([]);
    expect(app.consoleErrors).toEqual([]);
    await app.context.close();
  });
});
