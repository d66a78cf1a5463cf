import { afterEach, describe, expect, it } from 'vitest';
import { appStorageDirectory, getTemporaryDirectory, resetFileStores } from '../files';
import { resetWallpaperCalls, setWallpaperFromFile, setWallpaperStandIn, storedWallpaper, wallpaperCalls } from './WallpaperManager';

afterEach(() => {
  setWallpaperStandIn(null);
  resetWallpaperCalls();
  resetFileStores();
});

async function croppedFile(bytes: Uint8Array) {
  // Resolves to the written file, whose `path` the tests pass on.
  return (await getTemporaryDirectory()).file('cropped_image.jpg').writeAsBytes(bytes);
}

describe('wallpaper stand-in', () => {
  it('keeps the picture per location and answers "Wallpaper set"', async () => {
    const file = await croppedFile(new Uint8Array([1, 2, 3]));
    await expect(setWallpaperFromFile(file.path, 2)).resolves.toBe('Wallpaper set');
    expect(await storedWallpaper(2)).toEqual({ location: 2, bytes: new Uint8Array([1, 2, 3]) });
    expect(await storedWallpaper(1)).toBeNull();
    expect(wallpaperCalls()).toEqual([{ path: '/tmp/cropped_image.jpg', location: 2 }]);
  });

  it('counts an empty file as no wallpaper kept', async () => {
    // Writes the home-screen file directly, since its name is what `storedWallpaper(1)` looks up.
    await appStorageDirectory('wallpapers').file('home_screen.jpg').writeAsBytes(new Uint8Array());
    expect(await storedWallpaper(1)).toBeNull();
  });

  it.each([
    ['a missing file', '/tmp/none.jpg', 1],
    ['a path outside the app', '/etc/passwd', 1],
  ])('answers "There was an error." for %s', async (_name, path, location) => {
    await expect(setWallpaperFromFile(path, location)).resolves.toBe('There was an error.');
  });

  it('answers "There was an error." when the browser gives no storage to keep the wallpaper in', async () => {
    const file = await croppedFile(new Uint8Array([1, 2, 3]));
    // Comes after the file is written, so the failure arises in `setWallpaperFromFile`, which
    // turns it into the error text.
    resetFileStores(false);
    await expect(setWallpaperFromFile(file.path, 1)).resolves.toBe('There was an error.');
  });

  it('fails an unknown location', async () => {
    const file = await croppedFile(new Uint8Array([1]));
    // An unknown location rejects, unlike file trouble, because the name lookup throws before the
    // `try`.
    await expect(setWallpaperFromFile(file.path, 3)).rejects.toThrow('Unknown wallpaper location: 3');
  });

  it('fails as told, for the locations told', async () => {
    const file = await croppedFile(new Uint8Array([1]));
    setWallpaperStandIn({ fail: 'report', failLocations: [1] });
    await expect(setWallpaperFromFile(file.path, 1)).resolves.toBe('There was an error.');
    await expect(setWallpaperFromFile(file.path, 2)).resolves.toBe('Wallpaper set');
    // Replaces the earlier settings whole: with `failLocations` gone, every known location fails,
    // so 2 now rejects.
    setWallpaperStandIn({ fail: 'throw' });
    await expect(setWallpaperFromFile(file.path, 2)).rejects.toThrow();
  });

  it('takes no orders from the page: a script cannot make it fail', async () => {
    const file = await croppedFile(new Uint8Array([1]));
    (globalThis as { __WALLPAPER_STAND_IN__?: unknown }).__WALLPAPER_STAND_IN__ = { fail: 'report' };
    try {
      await expect(setWallpaperFromFile(file.path, 1)).resolves.toBe('Wallpaper set');
    } finally {
      delete (globalThis as { __WALLPAPER_STAND_IN__?: unknown }).__WALLPAPER_STAND_IN__;
    }
  });
});
