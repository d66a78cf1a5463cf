import { useEffect, useRef, useState, type ReactNode } from 'react';
import './longPressTooltip.css';

/**
 * A tooltip as a phone shows one: a long press (or a mouse resting on the
 * control) shows the label under it for a moment. The control keeps its own
 * accessible name; the bubble is decoration.
 */
export function LongPressTooltip({ label, children }: { label: string; children: ReactNode }): ReactNode {
  const [shown, setShown] = useState(false);
  const timers = useRef<{ show?: ReturnType<typeof setTimeout>; hide?: ReturnType<typeof setTimeout> }>({});
  const clear = () => {
    clearTimeout(timers.current.show);
    clearTimeout(timers.current.hide);
  };
  const showAfter = (delay: number) => {
    clear();
    timers.current.show = setTimeout(() => {
      setShown(true);
      timers.current.hide = setTimeout(() => setShown(false), 1500);
    }, delay);
  };
  const cancel = () => {
    clearTimeout(timers.current.show);
  };
  useEffect(() => clear, []);
  return (
    <span
      className="long-press-tooltip"
      onPointerDown={(event) => {
        if (event.pointerType !== 'mouse') showAfter(500);
      }}
      onPointerEnter={(event) => {
        if (event.pointerType === 'mouse') showAfter(700);
      }}
      onPointerUp={cancel}
      onPointerCancel={cancel}
      onPointerLeave={() => {
        cancel();
        setShown(false);
      }}
      onContextMenu={(event) => event.preventDefault()}
    >
      {children}
      {shown ? (
        <span className="long-press-tooltip__bubble" aria-hidden="true">
          {label}
        </span>
      ) : null}
    </span>
  );
}
