/*
 * Turns the states of the crop and wallpaper cubits into what the viewer shows. A saved crop opens
 * the location dialog, whose answer goes to WallpaperCubit; the state which that cubit then emits
 * comes back through onWallpaperStateChanged as a snack bar. States without a branch here, such as
 * CropPreparing, show nothing.
 */
import type { BuildContext } from '../platform/BuildContext';
import { showDialog } from '../platform/navigation';
import { unawaited } from '../platform/zone';
import { CropFailed, CropSaved, type CropState } from './CropCubit';
import { WallpaperCubit, WallpaperFailed, WallpaperSet, wallpaperErrorText, type WallpaperState } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import { WallpaperLocationDialog } from './WallpaperLocationDialog';

/**
 * `close` takes an optional location, so the dialog can also end without a choice.
 */
export function locationDialogBuilder(close: (location?: WallpaperLocation) => void) {
  return <WallpaperLocationDialog onChosen={close} />;
}

/** A failure message under the viewer. */
export function showViewerSnackBar(context: BuildContext, message: string): void {
  const palette = context.theme.palette;
  context.messenger?.showSnackBar({
    content: message,
    duration: 4000,
    style: { background: palette.error.main, color: palette.error.contrastText },
  });
}

export async function onCropStateChanged(context: BuildContext, state: CropState): Promise<void> {
  if (state instanceof CropSaved) {
    const location = await showDialog<WallpaperLocation>(context, locationDialogBuilder, {
      barrierDismissible: true,
      dialogProps: {
        transitionDuration: { enter: 100, exit: 100 },
        slotProps: { paper: { sx: { mx: '40px', my: '24px' } } },
        'aria-labelledby': 'wallpaper-location-title',
      },
    });
    // The viewer may have gone while the dialog was open, so the context is checked after the wait
    // and before it is read. A missing location is passed on as it is.
    if (context.mounted) unawaited(context.read(WallpaperCubit).setWallpaper(state.croppedFile, location));
  } else if (state instanceof CropFailed) {
    if (context.mounted) showViewerSnackBar(context, state.message);
  }
}

export function onWallpaperStateChanged(context: BuildContext, state: WallpaperState): void {
  if (state instanceof WallpaperSet) {
    const palette = context.theme.palette;
    context.messenger?.showSnackBar({
      content: state.message,
      duration: 4000,
      style: { background: palette.primary.main, color: palette.primary.contrastText },
    });
  } else if (state instanceof WallpaperFailed) {
    // Shows the fixed text; details held by the failed state are not displayed.
    showViewerSnackBar(context, wallpaperErrorText);
  }
}
