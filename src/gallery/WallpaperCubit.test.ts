/*
 * Checks how a chosen location becomes platform calls and how their answers become cubit states. A
 * fake setter stands in for the platform and returns fixed texts or rejects, while `record`
 * collects the states emitted after it subscribes. The groups move from the bare location mapping,
 * through the cubit's state sequence, to the equality of single states.
 */
import { describe, expect, it, vi } from 'vitest';
import { getTemporaryDirectory } from '../platform/files';
import { recordLogs } from '../platform/log';
import { applyWallpaperLocation, WallpaperCubit, WallpaperFailed, WallpaperInitial, WallpaperSet, WallpaperSetting, type WallpaperState } from './WallpaperCubit';
import { WallpaperLocation } from './WallpaperLocation';

const file = async () => (await getTemporaryDirectory()).file('cropped_image.jpg');

/**
 * Subscribe before calling `setWallpaper`, because the array holds just what arrives from then on;
 * the initial state is not part of the expected lists.
 */
function record(cubit: WallpaperCubit): WallpaperState[] {
  const seen: WallpaperState[] = [];
  cubit.stream.subscribe((s) => seen.push(s));
  return seen;
}

describe('WallpaperLocation', () => {
  it.each([
    ['homeScreen', 'WallpaperLocation.homeScreen', [1]],
    ['lockScreen', 'WallpaperLocation.lockScreen', [2]],
    ['both', 'WallpaperLocation.both', [1, 2]],
  ] as const)('%s is "%s" with the codes %j', async (location, text, codes) => {
    expect(WallpaperLocation.textOf(location)).toBe(text);
    const calls: number[] = [];
    await applyWallpaperLocation(location, '/tmp/cropped_image.jpg', async (path, code) => {
      expect(path).toBe('/tmp/cropped_image.jpg');
      calls.push(code);
      return 'Wallpaper set';
    });
    expect(calls).toEqual(codes);
  });

  it.each([
    ['both set', 'Wallpaper set', 'Wallpaper set', 'Wallpaper set'],
    ['the home screen failed', 'There was an error.', 'Wallpaper set', 'There was an error.'],
    ['the lock screen failed', 'Wallpaper set', 'There was an error.', 'There was an error.'],
  ])('"both" sets the home screen, then the lock screen, and fails when either side fails: %s', async (_case, home, lock, result) => {
    // Answers are keyed by location code, so one side can fail while the other succeeds. With home
    // failing, code 2 is still called, and the result stays the home screen's error.
    const answers: Record<number, string> = { 1: home, 2: lock };
    const calls: number[] = [];
    const setter = async (_path: string, code: number) => {
      calls.push(code);
      return answers[code];
    };
    await expect(applyWallpaperLocation('both', '/p', setter)).resolves.toBe(result);
    expect(calls).toEqual([1, 2]);
  });
});

describe('WallpaperCubit', () => {
  // The last column is the number of debug messages. A failure text from the platform logs
  // nothing, while a rejected call is caught, logged once and turned into the same failed state.
  it.each([
    ['the platform sets it', async () => 'Wallpaper set', new WallpaperSet('Wallpaper set'), 0],
    ['the platform reports failure', async () => 'There was an error.', new WallpaperFailed('There was an error.'), 0],
    ['the platform call fails', () => Promise.reject(new Error('no service')), new WallpaperFailed('There was an error.'), 1],
  ])('sets the wallpaper when %s', async (_name, setter, result, logged) => {
    const logs = recordLogs();
    const cubit = new WallpaperCubit(setter);
    const seen = record(cubit);
    await cubit.setWallpaper(await file(), 'homeScreen');
    // The strict comparison also checks the class, so a `WallpaperFailed` cannot pass for a
    // `WallpaperSet` with the same text.
    expect(seen).toStrictEqual([new WallpaperSetting(), result]);
    expect(logs.messages('debugPrint')).toHaveLength(logged);
    logs.stop();
  });

  it('does nothing without a location (the dialog was dismissed)', async () => {
    const setter = vi.fn(async () => 'Wallpaper set');
    const cubit = new WallpaperCubit(setter);
    const seen = record(cubit);
    await cubit.setWallpaper(await file(), undefined);
    expect(seen).toStrictEqual([]);
    expect(setter).not.toHaveBeenCalled();
  });

  // Two runs with the same outcome give four states: the "setting" between them keeps two equal
  // results from following each other directly.
  it('passes through "setting" on every run, so each result is shown again', async () => {
    const cubit = new WallpaperCubit(async () => 'Wallpaper set');
    const seen = record(cubit);
    await cubit.setWallpaper(await file(), 'lockScreen');
    await cubit.setWallpaper(await file(), 'lockScreen');
    expect(seen).toStrictEqual([new WallpaperSetting(), new WallpaperSet('Wallpaper set'), new WallpaperSetting(), new WallpaperSet('Wallpaper set')]);
  });
});

describe('WallpaperState equality', () => {
  // The second pair carries the same message in different classes and must still be unequal.
  it.each([
    [new WallpaperSet('Wallpaper set'), new WallpaperSet('Wallpaper set'), true],
    [new WallpaperSet('There was an error.'), new WallpaperFailed('There was an error.'), false],
    [new WallpaperInitial(), new WallpaperSetting(), false],
    [new WallpaperFailed('There was an error.'), new WallpaperFailed('There was an error.'), true],
  ])('%o equals %o: %s', (a, b, expected) => {
    expect(a.equals(b)).toBe(expected);
  });
});
