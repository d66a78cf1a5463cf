/*
 * Draws a title heading and, where there is one, an artist line, taking both from the player
 * state's media item or from the given first track according to the state's active flag. Without a
 * first track it draws nothing, even on the active page.
 */
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import type { MediaItem } from '../../platform/media-session';
import { rebuildRules, usePlayerState } from './playerState';

/**
 * The track's title and artist: the current item's on the active page, the
 * page's own first track on any other.
 */
export function TrackTitleView({ firstTrack }: { firstTrack: MediaItem | undefined }): ReactNode {
  const state = usePlayerState(rebuildRules.title);
  // This return must stay below the hook call, since hooks have to run in the same order on every
  // render.
  if (!firstTrack) return null;
  const active = state.isActivePlayer;
  const firstTitle = firstTrack.title ?? '';
  const firstArtist = firstTrack.artist ?? '';
  // An active page without a media item gets an empty heading, not the first track's title.
  const title = active ? (state.mediaItem?.title ?? '') : firstTitle;
  let artist: string | null = null;
  if (active && state.mediaItem && state.mediaItem.artist !== undefined && state.mediaItem.artist !== null) {
    artist = state.mediaItem.artist;
  } else if (!active && firstArtist !== '') {
    artist = firstArtist;
  }
  return (
    <div className="player-title" aria-live="polite">
      <Typography component="h2" variant="h6" className="player-title__line">
        {title}
      </Typography>
      {artist !== null ? (
        <Typography variant="subtitle1" color="text.secondary" className="player-title__line" sx={{ mt: '5px' }}>
          {artist}
        </Typography>
      ) : null}
    </div>
  );
}
