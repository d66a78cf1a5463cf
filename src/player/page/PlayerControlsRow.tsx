/*
 * Lays out the five playback controls. The row itself only supplies what starting needs:
 * `PlayPauseButton` can pause through the cubit alone, but to play it calls back here, where the
 * page's route and tracks are known.
 */
import type { ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../common/config';
import type { MediaItem } from '../../platform/media-session';
import type { AnimationController } from './AnimationController';
import { PlayPauseButton } from './PlayPauseButton';
import { unawaited } from '../../platform/zone';
import { usePlayerCubit } from './playerState';
import { RepeatOneButton } from './RepeatOneButton';
import { SkipToNextButton } from './SkipToNextButton';
import { SkipToPreviousButton } from './SkipToPreviousButton';
import { TrackListToggle } from './TrackListToggle';

interface PlayerControlsRowProps {
  /**
   * Passed through to the track-list toggle only.
   */
  expandController: AnimationController;
  loadedTracks: readonly MediaItem[];
  activity: AudioPlayerActivity;
}

/** Repeat, previous, play/pause, next and the track-list toggle. */
export function PlayerControlsRow({ expandController, loadedTracks, activity }: PlayerControlsRowProps): ReactNode {
  const cubit = usePlayerCubit();
  // Called both to resume and to start this page's tracks, so the route and the tracks are handed
  // over every time, and `playOrStart` has what it needs in either case.
  const onPlayPressed = () => cubit.playOrStart(activity.route, loadedTracks);
  return (
    <div className="player-controls" role="group" aria-label="Playback controls">
      <RepeatOneButton />
      <SkipToPreviousButton />
      <PlayPauseButton onPlay={() => unawaited(onPlayPressed())} />
      <SkipToNextButton />
      <TrackListToggle expandController={expandController} />
    </div>
  );
}
