import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';

const itemHeight = 40;
const visibleRows = 5;

interface WheelColumnProps {
  /** The column's accessible name ("Hours"). */
  label: string;
  /** The unit read after the value ("minutes"). */
  unit: string;
  count: number;
  value: number;
  onChange: (value: number) => void;
}

/**
 * One wheel of the duration picker: a column of numbers that snaps to the
 * middle row under the finger (each row it passes is picked at once), and a
 * spin button for keys and screen readers (arrows step by 1, Page Up/Down
 * by 10, Home/End to the ends).
 */
export function WheelColumn({ label, unit, count, value, onChange }: WheelColumnProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  // The value the finger last scrolled to: the wheel is there already and must not be moved back.
  const scrolledTo = useRef<number | null>(null);
  // Where the wheel is being moved to for a key or a tap; its own scroll events are not the finger's.
  const movingTo = useRef<number | null>(null);
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  });

  // The wheel follows the value (keys, taps, first show); a finger's scroll is read back below.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    if (scrolledTo.current === value) return;
    const top = value * itemHeight;
    if (Math.abs(element.scrollTop - top) < 1) return;
    movingTo.current = top;
    if (typeof element.scrollTo === 'function') element.scrollTo({ top, behavior: 'smooth' });
    else element.scrollTop = top;
  }, [value]);

  // Every row the wheel passes is stored at once, so "Ok" right after a flick takes what the wheel shows.
  const onScroll = () => {
    const element = scroller.current;
    if (!element) return;
    if (movingTo.current !== null) {
      if (Math.abs(element.scrollTop - movingTo.current) < 1) movingTo.current = null;
      return;
    }
    const index = Math.min(count - 1, Math.max(0, Math.round(element.scrollTop / itemHeight)));
    scrolledTo.current = index;
    if (index !== latest.current.value) latest.current.onChange(index);
  };
  // A finger on the wheel takes over from a move under way.
  const onFingerDown = () => {
    movingTo.current = null;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const steps: Record<string, number> = { ArrowUp: 1, ArrowDown: -1, PageUp: 10, PageDown: -10 };
    let next: number | undefined;
    if (event.key in steps) next = value + steps[event.key];
    else if (event.key === 'Home') next = 0;
    else if (event.key === 'End') next = count - 1;
    if (next === undefined) return;
    event.preventDefault();
    next = Math.min(count - 1, Math.max(0, next));
    scrolledTo.current = null;
    if (next !== value) onChange(next);
  };

  return (
    <div
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={count - 1}
      aria-valuenow={value}
      aria-valuetext={`${value} ${unit}`}
      onKeyDown={onKeyDown}
      className="wheel-column"
    >
      <div
        ref={scroller}
        className="wheel-column__scroller"
        style={{ height: itemHeight * visibleRows, paddingBlock: itemHeight * Math.floor(visibleRows / 2) }}
        onScroll={onScroll}
        onPointerDown={onFingerDown}
        onTouchStart={onFingerDown}
        onWheel={onFingerDown}
        aria-hidden="true"
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            key={i}
            className={i === value ? 'wheel-column__item wheel-column__item--selected' : 'wheel-column__item'}
            style={{ height: itemHeight }}
            onClick={() => {
              scrolledTo.current = null;
              if (i !== value) onChange(i);
            }}
          >
            {String(i).padStart(2, '0')}
          </div>
        ))}
      </div>
      <div className="wheel-column__unit" aria-hidden="true">
        {unit}
      </div>
    </div>
  );
}
