/*
 * Ties the play/pause icon to the player state, which decides its direction, its label and what a
 * press does.
 */
import { useEffect, type ReactNode } from 'react';
import { PlayPauseIcon } from './PlayPauseIcon';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';
import { useAnimationController } from './useAnimationController';

/** Pauses the active page's playback; on any other page, or when paused, `onPlay`. */
export function PlayPauseButton({ onPlay }: { onPlay: () => void }): ReactNode {
  const iconController = useAnimationController(200);
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildRules.playPause);
  const active = state.isActivePlayer;
  // Both are needed: while another page's tracks play, this button still offers Play.
  const showsPause = state.playing && active;
  // Without a dependency list this runs after every render, setting the direction again: forward
  // to the bars, reverse to the triangle.
  useEffect(() => {
    if (showsPause) iconController.forward();
    else iconController.reverse();
  });
  return (
    <PlayPauseIcon
      progress={iconController}
      isActive={active}
      playbackPhase={state.playbackState?.processingState}
      onPressed={showsPause ? cubit.pausePlayback : onPlay}
      label={showsPause ? 'Pause' : 'Play'}
    />
  );
}
