/* eslint-disable react-hooks/refs -- the drag fields change without a rebuild and the build reads them */
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useReducer, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { timeLabel } from './timeLabel';

interface PositionSliderProps {
  /** Milliseconds. */
  duration: number;
  /** Milliseconds. */
  position: number;
  onSeek: (position: number) => void;
}

/** Keyboard seeking: arrows move 1 s, Page Up / Page Down 10 s. */
const keySteps: Readonly<Record<string, number>> = {
  ArrowRight: 1000,
  ArrowUp: 1000,
  ArrowLeft: -1000,
  ArrowDown: -1000,
  PageUp: 10_000,
  PageDown: -10_000,
};

interface DragState {
  /** The finger's value (ms) while dragging, kept for one build after release. */
  dragValue: number | null;
  dragging: boolean;
}

/**
 * The seek slider with the elapsed time at its left and the remaining time at
 * its right. While the thumb is dragged it follows the finger; the released
 * value shows once more, then the playback position takes over.
 */
export function PositionSlider({ duration, position, onSeek }: PositionSliderProps): ReactNode {
  // Fields of this view that change without a rebuild and that the build reads.
  const drag = useRef<DragState>({ dragValue: null, dragging: false }).current;
  const [, rebuild] = useReducer((count: number) => count + 1, 0);

  const max = Math.max(0, Math.trunc(duration));
  const value = Math.min(drag.dragValue ?? Math.trunc(position), max);
  if (drag.dragValue !== null && !drag.dragging) drag.dragValue = null;

  // Keys seek at once, by whole seconds (the slider itself would step by its unit, a millisecond).
  const onKeyDownCapture = (event: KeyboardEvent) => {
    let target: number;
    if (event.key in keySteps) target = value + keySteps[event.key];
    else if (event.key === 'Home') target = 0;
    else if (event.key === 'End') target = max;
    else return;
    event.preventDefault();
    event.stopPropagation();
    if (max === 0) return;
    target = Math.min(max, Math.max(0, target));
    drag.dragValue = target;
    drag.dragging = false;
    onSeek(target);
    rebuild();
  };

  const elapsed = timeLabel(position);
  const remaining = timeLabel(duration - position);
  return (
    <div className="position-slider">
      <Slider
        className="position-slider__slider"
        // A touch target 48 high for every pointer (the library's is 44 on touch screens).
        sx={{ py: '22px', '@media (pointer: coarse)': { py: '22px' } }}
        min={0}
        max={max}
        value={value}
        disabled={max === 0}
        aria-label="Seek"
        getAriaValueText={(v) => `${timeLabel(v)} of ${timeLabel(max)}`}
        onKeyDownCapture={onKeyDownCapture}
        onChange={(_event, next) => {
          drag.dragging = true;
          drag.dragValue = next as number;
          rebuild();
        }}
        onChangeCommitted={(_event, next) => {
          onSeek(Math.round(next as number));
          drag.dragging = false;
        }}
      />
      <Typography variant="caption" className="position-slider__label position-slider__label--start" aria-label={`Elapsed ${elapsed}`}>
        {elapsed}
      </Typography>
      <Typography variant="caption" className="position-slider__label position-slider__label--end" aria-label={`Remaining ${remaining}`}>
        {remaining}
      </Typography>
    </div>
  );
}
