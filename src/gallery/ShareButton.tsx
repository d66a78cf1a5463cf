/*
 * Renders the round share button. It receives the whole list and the page controller instead of
 * one picture, so the choice is left to sharePicture at the moment of the press.
 */
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import type { GalleryPicture } from '../common/config';
import { Icon } from '../common';
import { materialIcon } from '../common/theme';
import { useBuildContext } from '../platform/useBuildContext';
import { unawaited } from '../platform/zone';
import type { PageController } from './PageController';
import { sharePicture } from './sharePicture';

const shareIcon = materialIcon(0xe593);

/** Shares the picture the pager stands on. */
export function ShareButton({ pictures, pageController }: { pictures: readonly GalleryPicture[]; pageController: PageController }): ReactNode {
  // Supplies the context that sharePicture needs; the click handler does not wait for the sharing
  // to finish.
  const context = useBuildContext();
  return (
    <Fab color="secondary" aria-label="Share" onClick={() => unawaited(sharePicture(context, pictures, pageController))} sx={{ width: 56, height: 56 }}>
      <Icon icon={shareIcon} size={24} />
    </Fab>
  );
}
