import { errorText, FormatError, SocketError } from '../platform/errors';
import { getTemporaryDirectory, type AppDirectory, type AppFile } from '../platform/files';
import { AssetImage, loadAssetBytes } from '../platform/assets';
import { debugPrint } from '../platform/log';
import { Cubit, fieldsEqual } from '../platform/state';

export abstract class CropState {
  protected abstract readonly comparedFields: readonly string[];

  equals(other: unknown): boolean {
    return fieldsEqual(this as unknown as Record<string, unknown>, other, this.comparedFields);
  }
}

/** Nothing under way; also what leaves the crop screen. */
export class CropIdle extends CropState {
  protected readonly comparedFields = [] as const;
}

/** The picture's bytes are loading, or the crop is running. */
export class CropPreparing extends CropState {
  protected readonly comparedFields = [] as const;
}

/** The picture's bytes, ready to crop. */
export class CropReady extends CropState {
  protected readonly comparedFields = ['imageBytes'] as const;
  constructor(readonly imageBytes: Uint8Array) {
    super();
  }
}

/** The cropped picture, written to disk. */
export class CropSaved extends CropState {
  protected readonly comparedFields = ['croppedFile'] as const;
  constructor(readonly croppedFile: AppFile) {
    super();
  }
}

export class CropFailed extends CropState {
  protected readonly comparedFields = ['message'] as const;
  constructor(readonly message: string) {
    super();
  }
}

/** Where picture bytes come from. */
export interface AssetBundle {
  load(assetName: string): Promise<Uint8Array>;
}

/** The app's own asset bundle. */
export const rootBundle: AssetBundle = { load: (assetName) => loadAssetBytes(assetName, 'image') };

export const croppedImageName = 'cropped_image.jpg';
export const downloadFailedText = 'Could not download the wallpaper. Please, check the internet connection.';
export const setWallpaperFailedText = 'An error has occurred while trying to set wallpaper.';

function typeNameOf(value: unknown): string {
  if (value === null) return 'Null';
  if (typeof value === 'object') return (value as object).constructor?.name ?? 'Object';
  return typeof value;
}

/** The crop half of the set-wallpaper flow: the picture's bytes, the crop and its file. */
export class CropCubit extends Cubit<CropState> {
  private readonly temporaryDirectory: () => Promise<AppDirectory>;

  constructor(options: { temporaryDirectory?: () => Promise<AppDirectory> } = {}) {
    super(new CropIdle());
    this.temporaryDirectory = options.temporaryDirectory ?? getTemporaryDirectory;
  }

  async loadPictureBytes(image: unknown, bundle: AssetBundle): Promise<void> {
    this.emit(new CropPreparing());
    try {
      if (!(image instanceof AssetImage)) throw new FormatError(`Unknown ImageProvider type: ${typeNameOf(image)}`);
      this.emit(new CropReady(await bundle.load(image.assetName)));
    } catch (error) {
      this.emit(new CropFailed(error instanceof SocketError ? downloadFailedText : setWallpaperFailedText));
      debugPrint(errorText(error));
    }
  }

  async saveCroppedImage(bytes: Uint8Array): Promise<void> {
    try {
      const directory = await this.temporaryDirectory();
      const file = await directory.file(croppedImageName).writeAsBytes(bytes);
      this.emit(new CropSaved(file));
    } catch (error) {
      // Without this the viewer would wait behind its spinner for a file that never comes.
      this.cropFailed(error);
    }
  }

  /** A crop that could not be made or kept: the viewer shows the pictures again, with the message. */
  cropFailed(error: unknown): void {
    debugPrint(errorText(error));
    this.emit(new CropFailed(setWallpaperFailedText));
  }

  /** Back to the pictures (the crop screen's close button). */
  closeCrop(): void {
    this.emit(new CropIdle());
  }
}

export function createCropCubit(): CropCubit {
  return new CropCubit();
}
