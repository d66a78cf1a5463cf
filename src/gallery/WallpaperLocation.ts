/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

const codes: Readonly<Record<WallpaperLocation, readonly number[]>> = {
  homeScreen: [1],
  lockScreen: [2],
  both: [1, 2],
};

export const WallpaperLocation = {
  values: ['homeScreen', 'lockScreen', 'both'] as const,
  textOf: (value: WallpaperLocation) => `WallpaperLocation.${value}`,
  /** The platform's location codes, in the order they are set. */
  codesOf: (value: WallpaperLocation): readonly number[] => codes[value],
};
