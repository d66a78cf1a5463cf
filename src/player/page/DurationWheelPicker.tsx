/*
 * Turns a duration in milliseconds into three wheel values and back. The starting duration is
 * split once into state; a wheel's change replaces one part, and the recombined total goes to
 * `onChanged`.
 */
import { useState, type ReactNode } from 'react';
import { WheelColumn } from './WheelColumn';

interface DurationWheelPickerProps {
  /** Milliseconds. */
  initialDuration: number;
  /** Told of every change, in milliseconds. */
  onChanged: (duration: number) => void;
}

/**
 * Rounds down to whole seconds and treats a negative duration as zero. Only the hours are capped:
 * 90,061,000 ms is 25 h 1 min 1 s and gives 23, 1 and 1.
 */
function split(ms: number) {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return { hours: Math.min(23, Math.floor(seconds / 3600)), minutes: Math.floor(seconds / 60) % 60, seconds: seconds % 60 };
}

/** Hours, minutes and seconds on three wheels, in steps of one minute and one second. */
export function DurationWheelPicker({ initialDuration, onChanged }: DurationWheelPickerProps): ReactNode {
  // `initialDuration` is read on the first render only; a later value does not move the wheels.
  const [picked, setPicked] = useState(() => split(initialDuration));
  const change = (part: keyof typeof picked, value: number) => {
    const next = { ...picked, [part]: value };
    setPicked(next);
    // For example, 1 h 2 min 3 s gives (60 + 2) * 60 + 3 = 3723 seconds, reported as 3,723,000.
    onChanged(((next.hours * 60 + next.minutes) * 60 + next.seconds) * 1000);
  };
  return (
    <div className="duration-wheel-picker" role="group" aria-label="Sleep timer duration">
      <WheelColumn label="Hours" unit="hours" count={24} value={picked.hours} onChange={(v) => change('hours', v)} />
      <WheelColumn label="Minutes" unit="min" count={60} value={picked.minutes} onChange={(v) => change('minutes', v)} />
      <WheelColumn label="Seconds" unit="sec" count={60} value={picked.seconds} onChange={(v) => change('seconds', v)} />
    </div>
  );
}
