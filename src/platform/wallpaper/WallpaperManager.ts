import { appStorageDirectory, fileOfUri, type AppDirectory } from '../files';

/**
 * The phone's wallpaper setting. On the phone the platform sets the picture
 * at a file path as the home-screen (location 1) or lock-screen (location 2)
 * wallpaper and reports "Wallpaper set" or "There was an error.". A browser
 * cannot change the phone's wallpaper, so this stand-in keeps a copy of the
 * file per location in the app's own storage and answers as the platform
 * would: "There was an error." when the copy cannot be kept (storage
 * refused, a file it cannot read). Unit tests can also make it fail on
 * purpose: "report" answers the error text, "throw" fails the call.
 */

export const wallpaperSetText = 'Wallpaper set';
export const wallpaperErrorText = 'There was an error.';

export const homeScreenLocation = 1;
export const lockScreenLocation = 2;

export type WallpaperFailure = 'report' | 'throw';

export interface WallpaperStandInSettings {
  /** How the stand-in fails; never when absent. */
  readonly fail?: WallpaperFailure;
  /** The location codes that fail (all when absent). */
  readonly failLocations?: readonly number[];
}

/** A wallpaper the stand-in keeps, as the tests read it back. */
export interface StoredWallpaper {
  readonly location: number;
  readonly bytes: Uint8Array;
}

const storedNames: Readonly<Record<number, string>> = {
  [homeScreenLocation]: 'home_screen.jpg',
  [lockScreenLocation]: 'lock_screen.jpg',
};

// Unit tests only: the failure asked for and the calls made (the production build drops both).
let testSettings: WallpaperStandInSettings = {};
const testCalls: Array<{ path: string; location: number }> = [];

function wallpaperDirectory(): AppDirectory {
  return appStorageDirectory('wallpapers');
}

export class WallpaperPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'WallpaperPlatformError';
  }
}

/** Sets the picture at `path` as the wallpaper of a location; answers the platform's result text. */
export async function setWallpaperFromFile(path: string, location: number): Promise<string> {
  if (import.meta.env.MODE === 'test') testCalls.push({ path, location });
  const name = storedNames[location];
  if (!name) throw new WallpaperPlatformError(`Unknown wallpaper location: ${location}`);
  if (import.meta.env.MODE === 'test') {
    const { fail, failLocations } = testSettings;
    if (fail && (!failLocations || failLocations.includes(location))) {
      if (fail === 'throw') throw new WallpaperPlatformError('The wallpaper service is not available');
      return wallpaperErrorText;
    }
  }
  const file = fileOfUri(`file://${path}`);
  if (!file) return wallpaperErrorText;
  try {
    const bytes = await file.readAsBytes();
    await wallpaperDirectory().file(name).writeAsBytes(bytes);
  } catch {
    return wallpaperErrorText;
  }
  return wallpaperSetText;
}

/** The wallpaper kept for a location, if one was set. */
export async function storedWallpaper(location: number): Promise<StoredWallpaper | null> {
  const name = storedNames[location];
  if (!name) return null;
  const file = wallpaperDirectory().file(name);
  // An empty file is no picture kept, whatever left it.
  if ((await file.length()) === 0) return null;
  return { location, bytes: await file.readAsBytes() };
}

/** Unit tests: how the stand-in behaves from now on (`null`: as on a user's phone). */
export function setWallpaperStandIn(next: WallpaperStandInSettings | null): void {
  testSettings = next ?? {};
}

/** Unit tests: the calls made so far, in order. */
export function wallpaperCalls(): ReadonlyArray<{ path: string; location: number }> {
  return testCalls;
}

/** Unit tests: forget the calls made so far. */
export function resetWallpaperCalls(): void {
  testCalls.length = 0;
}
