import type { GalleryPicture } from '../common/config';
import { AssetImage } from '../platform/assets';
import type { BuildContext } from '../platform/BuildContext';
import { errorText, FormatError } from '../platform/errors';
import { debugPrint } from '../platform/log';
import { downloadFile, shareFiles, ShareUnsupportedError, type ShareFile } from '../platform/share';
import { rootBundle, type AssetBundle } from './CropCubit';
import type { PageController } from './PageController';
import { ProgressDialog } from './ProgressDialog';
import { Spinner } from './Spinner';

export interface ShareServices {
  readonly bundle: AssetBundle;
  readonly share: typeof shareFiles;
  readonly download: typeof downloadFile;
}

const defaultServices: ShareServices = { bundle: rootBundle, share: shareFiles, download: downloadFile };

export const shareUnsupportedText = "This browser can't share pictures";
export const downloadActionLabel = 'DOWNLOAD';

export function styleShareProgress(dialog: ProgressDialog): void {
  dialog.style({ message: 'Sharing', progressWidget: <Spinner strokeWidth={4} size={36} label="Sharing" /> });
}

/**
 * Hands the picture's file to the share sheet. Failures go to the debug log
 * only; where the browser cannot share files at all, the file is returned
 * so that the caller can offer to download it instead.
 */
export async function sharePictureFile(
  picture: GalleryPicture,
  _context: BuildContext,
  services: ShareServices = defaultServices,
): Promise<ShareFile | null> {
  let file: ShareFile | null = null;
  try {
    const image: unknown = picture.image;
    if (!(image instanceof AssetImage)) throw new FormatError('Only built-in pictures can be shared');
    file = { bytes: await services.bundle.load(image.assetName), name: picture.fileName, type: 'image/jpeg' };
    await services.share([file], { title: 'Share' });
    return null;
  } catch (error) {
    debugPrint(errorText(error));
    return error instanceof ShareUnsupportedError ? file : null;
  }
}

/** The share button's tap: a progress dialog while the picture the pager stands on is shared. */
export async function sharePicture(
  context: BuildContext,
  pictures: readonly GalleryPicture[],
  pageController: PageController,
  services: ShareServices = defaultServices,
): Promise<void> {
  const dialog = new ProgressDialog(context, { type: 'normal', isDismissible: false, textDirection: 'ltr' });
  styleShareProgress(dialog);
  await dialog.show();
  let unshared: ShareFile | null = null;
  try {
    const picture = pictures[Math.round(pageController.page)];
    unshared = await sharePictureFile(picture, context, services);
  } finally {
    await dialog.hide();
  }
  if (unshared && context.mounted) {
    const file = unshared;
    context.messenger?.showSnackBar({
      content: shareUnsupportedText,
      action: { label: downloadActionLabel, onPressed: () => services.download(file) },
    });
  }
}
