import { errorText } from '../platform/errors';
import type { AppFile } from '../platform/files';
import { debugPrint } from '../platform/log';
import { Cubit, fieldsEqual } from '../platform/state';
import { setWallpaperFromFile as platformSetWallpaper } from '../platform/wallpaper';
import type { WallpaperLocation } from './WallpaperLocation';

export abstract class WallpaperState {
  protected abstract readonly comparedFields: readonly string[];

  equals(other: unknown): boolean {
    return fieldsEqual(this as unknown as Record<string, unknown>, other, this.comparedFields);
  }
}

export class WallpaperInitial extends WallpaperState {
  protected readonly comparedFields = [] as const;
}

export class WallpaperSetting extends WallpaperState {
  protected readonly comparedFields = [] as const;
}

export class WallpaperSet extends WallpaperState {
  protected readonly comparedFields = ['message'] as const;
  constructor(readonly message: string) {
    super();
  }
}

export class WallpaperFailed extends WallpaperState {
  protected readonly comparedFields = ['message'] as const;
  constructor(readonly message: string) {
    super();
  }
}

export const wallpaperErrorText = 'There was an error.';

/** The platform's wallpaper setting: a file path and a location code in, a result text out. */
export type WallpaperSetter = (path: string, location: number) => Promise<string>;

/**
 * Sets the wallpaper of each code of the location in turn. For both screens
 * the lock screen's answer is the result unless the home screen's failed:
 * one side failing is a failure, never "Wallpaper set".
 */
export async function applyWallpaperLocation(location: WallpaperLocation, path: string, setter: WallpaperSetter): Promise<string> {
  switch (location) {
    case 'homeScreen':
      return setter(path, 1);
    case 'lockScreen':
      return setter(path, 2);
    case 'both': {
      const homeScreen = await setter(path, 1);
      const lockScreen = await setter(path, 2);
      return homeScreen === wallpaperErrorText ? homeScreen : lockScreen;
    }
  }
}

/** The platform half of the set-wallpaper flow. */
export class WallpaperCubit extends Cubit<WallpaperState> {
  constructor(private readonly setter: WallpaperSetter = platformSetWallpaper) {
    super(new WallpaperInitial());
  }

  async setWallpaper(file: AppFile, location: WallpaperLocation | null | undefined): Promise<void> {
    if (location == null) return;
    this.emit(new WallpaperSetting());
    const result = await this.setWallpaperFromFile(file, location);
    this.emit(result === wallpaperErrorText ? new WallpaperFailed(wallpaperErrorText) : new WallpaperSet(result));
  }

  async setWallpaperFromFile(file: AppFile, location: WallpaperLocation): Promise<string> {
    try {
      return await applyWallpaperLocation(location, file.path, this.setter);
    } catch (error) {
      debugPrint(errorText(error));
      return wallpaperErrorText;
    }
  }
}

export function createWallpaperCubit(): WallpaperCubit {
  return new WallpaperCubit();
}
