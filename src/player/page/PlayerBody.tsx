/*
 * Draws the body of the player page and reports playback errors over it. The track status picks
 * the view: the loaded player, an error view with a retry, or a spinner. Apart from that, a
 * listener on the cubit turns a failed active playback into a snack bar. The same
 * `expandController` goes to the track list panel and to the controls row, so both work on one
 * animation.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, type ReactNode } from 'react';
import type { AudioPlayerActivity } from '../../common/config';
import { ErrorView, Icon } from '../../common';
import { materialIcon } from '../../common/theme';
import type { BuildContext } from '../../platform/BuildContext';
import { useCubitListener } from '../../platform/state';
import { useBuildContext } from '../../platform/useBuildContext';
import type { AudioPlayerState } from '../AudioPlayerState';
import type { AnimationController } from './AnimationController';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerControlsRow } from './PlayerControlsRow';
import { PlayerCoverView } from './PlayerCoverView';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';
import { SeekBar } from './SeekBar';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleView } from './TrackTitleView';
import './player.css';

const placeholderIcon = materialIcon(0xe415);

interface PlayerBodyProps {
  /**
   * Supplies the content that a retry loads and, further down, the route that playback is started
   * with.
   */
  activity: AudioPlayerActivity;
  /**
   * Has to be a single instance for the page, as the panel and the toggle in the controls row
   * share it.
   */
  expandController: AnimationController;
  /** Told the body's build context, for the app-bar actions drawn outside it. */
  onContext?: (context: BuildContext) => void;
}

/** Shows a failed player state's message in a 4-second snack bar, replacing the one on screen. */
export function showPlayerErrorSnackBar(context: BuildContext, message: string | undefined): void {
  // With no messenger in the context the message is dropped without an error.
  const messenger = context.messenger;
  if (!messenger) return;
  const palette = context.theme.palette;
  messenger.replaceCurrentSnackBar({
    content: message ?? '',
    duration: 4000,
    style: { background: palette.grey[900], color: palette.common.white },
  });
}

/** The page body by the state's track status: the player, an error view, or a spinner. */
export function PlayerBody({ activity, expandController, onContext }: PlayerBodyProps): ReactNode {
  const cubit = usePlayerCubit();
  const context = useBuildContext();
  // Runs after every render of the body, so the callback is told the context again each time. A
  // callback that made the parent render again on each call would never come to rest.
  useEffect(() => {
    onContext?.(context);
  });
  const state = usePlayerState(rebuildRules.body);
  // `activeStatus` is about playback and `tracksStatus` about this page's list. A playback error
  // therefore passes as a snack bar, while the view below goes on following `tracksStatus`.
  useCubitListener(cubit, (next: AudioPlayerState) => {
    if (next.activeStatus === 'error') showPlayerErrorSnackBar(context, next.lastError.message);
  });
  // The retry asks for the same content again. Its return value is dropped, so the outcome is seen
  // here only through the cubit's state.
  const reloadTracks = () => void cubit.loadTracks(activity.trackContent);

  // An empty list is treated like a failed load: both take their title and message from
  // `lastError` and offer a retry.
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      return <LoadedPlayer activity={activity} expandController={expandController} state={state} />;
    case 'tracksError':
    case 'tracksEmpty':
      return (
        <div className="player-body player-body--centered">
          <ErrorView title={state.lastError.title ?? ''} message={state.lastError.message} onRetry={reloadTracks} />
        </div>
      );
    // Every other status shows the spinner, so a status added later lands here unless it gets a
    // case of its own.
    default:
      return (
        <div className="player-body player-body--centered">
          <CircularProgress aria-label="Loading tracks" />
        </div>
      );
  }
}

/**
 * The placeholder icon is rendered whether or not there is a cover. An inactive page, or an active
 * one whose cover view returns null, thus still has something on its stage.
 */
function LoadedPlayer({ activity, expandController, state }: { activity: AudioPlayerActivity; expandController: AnimationController; state: AudioPlayerState }) {
  const theme = useTheme();
  return (
    <div className="player-body">
      <div className="player-body__stage">
        <div className="player-body__placeholder" aria-hidden="true">
          <Icon icon={placeholderIcon} size={100} color={alpha(theme.palette.text.primary, 0.54)} />
        </div>
        {state.isActivePlayer ? (
          <div className="player-body__cover">
            <PlayerCoverView />
          </div>
        ) : null}
        <TrackListPanel expandController={expandController} />
      </div>
      {/* A column of its own beside the cover in landscape; in portrait its rows stand under the cover. */}
      <div className="player-body__controls">
        <div style={{ height: 16 }} />
        <TrackTitleView firstTrack={state.loadedTracks[0]} />
        <div style={{ height: 24 }} />
        <SeekBar />
        <div style={{ height: 20 }} />
        <div className="player-body__controls-row">
          <PlayerControlsRow expandController={expandController} loadedTracks={state.loadedTracks} activity={activity} />
        </div>
        <div style={{ height: 25 }} />
        <div className="player-body__bottom-row">
          <PlaybackSpeedMenu />
          <SleepTimerButton />
          <div style={{ width: 48 }} />
        </div>
      </div>
    </div>
  );
}
