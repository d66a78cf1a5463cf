import CircularProgress from '@mui/material/CircularProgress';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { CoverImage } from './CoverImage';
import { rebuildRules, usePlayerState } from './playerState';

/** The cover area: a spinner while the cover is read, the cover once it is there, else nothing. */
export function PlayerCoverView(): ReactNode {
  const state = usePlayerState(rebuildRules.cover);
  const theme = useTheme();
  const active = state.isActivePlayer;
  if (active && state.activeStatus === 'imageLoading') {
    return (
      // Keyed apart: the spinner box and the cover are different views, not one that moves.
      <div className="player-cover__center" key="loading">
        <div className="player-cover__loading" style={{ background: theme.palette.action.hover }}>
          <CircularProgress aria-label="Loading cover art" />
        </div>
      </div>
    );
  }
  if (!active || state.activeStatus !== 'imageChanged' || !state.backgroundImage) return null;
  return (
    <div className="player-cover__center" key="cover">
      <div className="player-cover__square">
        <CoverImage bytes={state.backgroundImage} />
      </div>
    </div>
  );
}
