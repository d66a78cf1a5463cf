/** Where a wallpaper goes. */
export type WallpaperLocation = 'homeScreen' | 'lockScreen' | 'both';

/**
 * It shares its name with the type, so one import covers both.
 */
export const WallpaperLocation = {
  values: ['homeScreen', 'lockScreen', 'both'] as const,
  textOf: (value: WallpaperLocation) => `WallpaperLocation.${value}`,
};
