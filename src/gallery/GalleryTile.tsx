import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { GalleryPicture, GridTileStyle, PhotoGalleryActivity } from '../common/config';
import { assetUrl } from '../platform/assets';
import type { BuildContext } from '../platform/BuildContext';
import { useBuildContext } from '../platform/useBuildContext';
import { openPictureViewer } from './openPictureViewer';
import { thumbnailAssetName } from './thumbnails';
import { TileImage } from './TileImage';

export interface GalleryTileProps {
  readonly tileStyle: GridTileStyle;
  readonly pictures: readonly GalleryPicture[];
  readonly index: number;
  readonly page: PhotoGalleryActivity;
}

/** The size of the built-in pictures' thumbnails (portrait phone pictures). */
const thumbnailSize = { width: 360, height: 640 };

/** The `imageOnly` style shows the picture alone, without a caption. */
export function applyTileStyle(tile: GalleryTileProps, pictureView: ReactNode): ReactNode {
  switch (tile.tileStyle) {
    case 'imageOnly':
      return pictureView;
  }
}

export function onGalleryTileTap(tile: GalleryTileProps, context: BuildContext): void {
  openPictureViewer(tile, context);
}

/** One square cell of the grid: the picture, the hero end of its flight to the viewer, tappable. */
export function GalleryTile(tile: GalleryTileProps): ReactNode {
  const context = useBuildContext();
  const picture = tile.pictures[tile.index];
  const tag = String(tile.index);
  const hero = (
    <span className="gallery-tile__hero" data-hero={tag} key={tag}>
      <TileImage
        sources={[assetUrl(thumbnailAssetName(picture.image)), assetUrl(picture.image.assetName)]}
        width={thumbnailSize.width}
        height={thumbnailSize.height}
      />
    </span>
  );
  return (
    <ButtonBase className="gallery-tile" aria-label={picture.title} onClick={() => onGalleryTileTap(tile, context)}>
      {applyTileStyle(tile, hero)}
    </ButtonBase>
  );
}
