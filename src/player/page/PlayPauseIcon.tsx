import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { AudioProcessingState } from '../../platform/media-session';
import type { AnimationController } from './AnimationController';
import { useAnimationRun } from './useAnimationController';

interface PlayPauseIconProps {
  progress: AnimationController;
  isActive: boolean;
  playbackPhase: AudioProcessingState | undefined;
  onPressed: (() => void) | undefined;
  /** The button's accessible name ("Play" or "Pause"). */
  label: string;
}

const iconSize = 30;
const ringSize = 50;
// A 2 px ring: the indicator's thickness is given in its own 44-unit box.
const ringThickness = (2 * 44) / ringSize;

/**
 * The play/pause symbol in its ring: the triangle turns into the two bars as
 * `progress` runs forward, and back again in reverse. The ring spins while
 * the active player is loading.
 */
export function PlayPauseIcon({ progress, isActive, playbackPhase, onPressed, label }: PlayPauseIconProps): ReactNode {
  const { target, runDuration } = useAnimationRun(progress);
  const spinning = isActive && (playbackPhase === undefined || playbackPhase === 'loading');
  const transition = `transform ${runDuration}ms cubic-bezier(0.4, 0, 0.2, 1), opacity ${runDuration}ms cubic-bezier(0.4, 0, 0.2, 1)`;
  const paused = target === 1;
  return (
    <div className="play-pause">
      <CircularProgress
        className="play-pause__ring"
        size={ringSize}
        thickness={ringThickness}
        variant={spinning ? 'indeterminate' : 'determinate'}
        value={100}
        aria-hidden="true"
      />
      <IconButton
        className="play-pause__button"
        aria-label={label}
        onClick={onPressed}
        sx={{ width: 48, height: 48, padding: '8px', color: 'inherit' }}
      >
        <svg width={iconSize} height={iconSize} viewBox="0 0 24 24" aria-hidden="true" focusable="false" className="play-pause__icon">
          <path
            d="M8 5v14l11-7z"
            fill="currentColor"
            style={{ transform: paused ? 'rotate(90deg) scale(0.6)' : 'none', opacity: paused ? 0 : 1, transition }}
          />
          <path
            d="M6 19h4V5H6v14zm8-14v14h4V5h-4z"
            fill="currentColor"
            style={{ transform: paused ? 'none' : 'rotate(-90deg) scale(0.6)', opacity: paused ? 1 : 0, transition }}
          />
        </svg>
      </IconButton>
    </div>
  );
}
