/*
 * Renders the button that begins setting a picture as wallpaper. A press passes the image to the
 * crop cubit found through the build context, and the screens that follow come from that cubit's
 * state changes.
 */
import Fab from '@mui/material/Fab';
import type { ReactNode, Ref } from 'react';
import { Icon } from '../common';
import { materialIcon } from '../common/theme';
import type { AssetImage } from '../platform/assets';
import type { BuildContext } from '../platform/BuildContext';
import { useBuildContext } from '../platform/useBuildContext';
import { unawaited } from '../platform/zone';
import { CropCubit, rootBundle } from './CropCubit';

const wallpaperIcon = materialIcon(0xe6ca);

/**
 * Returns before the bytes are loaded. The context must lie below a CropCubit provider.
 */
export function startWallpaperCrop(context: BuildContext, image: AssetImage): void {
  unawaited(context.read(CropCubit).loadPictureBytes(image, rootBundle));
}

/** Starts the crop-and-set flow for the picture on screen. */
export function SetWallpaperButton({ image, ref }: { image: AssetImage; ref?: Ref<HTMLButtonElement> }): ReactNode {
  const context = useBuildContext();
  return (
    <Fab ref={ref} variant="extended" color="secondary" onClick={() => startWallpaperCrop(context, image)} sx={{ flexDirection: 'row' }}>
      SET AS WALLPAPER
      <Icon icon={wallpaperIcon} size={24} style={{ marginLeft: 8 }} />
    </Fab>
  );
}
