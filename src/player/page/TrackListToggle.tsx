import IconButton from '@mui/material/IconButton';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState, type ReactNode } from 'react';
import { Icon } from '../../common';
import { materialIcon } from '../../common/theme';
import type { AnimationController, AnimationStatus } from './AnimationController';

const listIcon = materialIcon(0xe2b8, true);

/** The id of the track-list panel the toggle opens. */
export const trackListPanelId = 'player-track-list';

/**
 * Opens and closes the track list (on any page, active or not). It shows its
 * highlight as soon as opening starts, until closing has ended.
 */
export function TrackListToggle({ expandController }: { expandController: AnimationController }): ReactNode {
  const theme = useTheme();
  const [status, setStatus] = useState<AnimationStatus>(expandController.status);
  useEffect(
    () =>
      expandController.addStatusListener((next) => {
        if (next === 'forward' || next === 'dismissed') setStatus(next);
      }),
    [expandController],
  );
  const onTrackListTogglePressed = () => {
    if (expandController.status === 'completed') expandController.reverse();
    else expandController.forward();
  };
  const highlighted = status !== 'dismissed';
  return (
    <div className="track-list-toggle">
      <Icon icon={listIcon} size={22} className="track-list-toggle__icon" />
      <IconButton
        aria-label="Track list"
        aria-expanded={highlighted}
        aria-controls={trackListPanelId}
        onClick={onTrackListTogglePressed}
        sx={{ width: 48, height: 48, padding: '8px', position: 'absolute', inset: 0, margin: 'auto' }}
      >
        <span
          className="track-list-toggle__face"
          style={{ background: highlighted ? alpha(theme.palette.secondary.main, 0.3) : 'transparent' }}
        />
      </IconButton>
    </div>
  );
}
