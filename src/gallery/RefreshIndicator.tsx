import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { unawaited } from '../platform/zone';
import { thicknessFor } from './Spinner';

type Phase = 'idle' | 'drag' | 'armed' | 'refresh' | 'done';

interface RefreshIndicatorProps {
  /** Runs when the user pulls far enough; the indicator stays until it completes. */
  onRefresh: () => Promise<void>;
  /** Whether the list is scrolled to its top (a pull starts only there). */
  isAtTop: () => boolean;
  /** How far below the top edge the indicator rests while refreshing. */
  displacement?: number;
  strokeWidth?: number;
  children: ReactNode;
}

const indicatorSize = 40;
/** A pull of this share of the list's height arms the refresh. */
const armingShare = 0.25;
/** The finger travels this much farther than the indicator moves. */
const dragResistance = 0.5;

/** Pull-to-refresh at the top edge of a scrolling list. */
export function RefreshIndicator({ onRefresh, isAtTop, displacement = 40, strokeWidth = 2, children }: RefreshIndicatorProps): ReactNode {
  const root = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [progress, setProgress] = useState(0);
  const latest = useRef({ onRefresh, isAtTop, phase });
  useEffect(() => {
    latest.current = { onRefresh, isAtTop, phase };
  });

  useEffect(() => {
    const element = root.current;
    if (!element) return;
    let startY: number | null = null;
    let value = 0;
    const extent = () => Math.max(1, element.clientHeight * armingShare);

    const onStart = (event: TouchEvent) => {
      const busy = latest.current.phase === 'refresh' || latest.current.phase === 'done';
      startY = event.touches.length === 1 && !busy && latest.current.isAtTop() ? event.touches[0].clientY : null;
      value = 0;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const pulled = (event.touches[0].clientY - startY) * dragResistance;
      if (pulled <= 0 && value === 0) {
        // Scrolling up the list, not pulling: let it scroll.
        startY = null;
        return;
      }
      if (event.cancelable) event.preventDefault();
      value = Math.max(0, pulled / extent());
      setProgress(value);
      setPhase(value >= 1 ? 'armed' : 'drag');
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      if (value >= 1) {
        setPhase('refresh');
        unawaited(
          latest.current.onRefresh().finally(() => {
            setPhase('done');
          }),
        );
      } else {
        setPhase('idle');
        setProgress(0);
      }
      value = 0;
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  useEffect(() => {
    if (phase !== 'done') return;
    // Let the indicator shrink away before it resets.
    const timer = setTimeout(() => {
      setPhase('idle');
      setProgress(0);
    }, 200);
    return () => clearTimeout(timer);
  }, [phase]);

  const shown = phase !== 'idle';
  const travel = phase === 'refresh' || phase === 'done' ? 1 : Math.min(progress, 1.5);
  // Past the arming point the disc only creeps on, to show that letting go will refresh.
  const top = -indicatorSize + Math.min(travel, 1) * (displacement + indicatorSize) + Math.max(0, travel - 1) * indicatorSize * 0.5;
  return (
    <div ref={root} className="refresh-indicator">
      {children}
      {shown ? (
        <div
          className={`refresh-indicator__disc${phase === 'done' ? ' refresh-indicator__disc--leaving' : ''}${phase === 'drag' || phase === 'armed' ? ' refresh-indicator__disc--dragging' : ''}`}
          style={{ transform: `translate(-50%, ${top}px)` }}
          role={phase === 'refresh' ? 'progressbar' : undefined}
          aria-label={phase === 'refresh' ? 'Refreshing' : undefined}
          data-phase={phase}
        >
          {phase === 'refresh' ? (
            <CircularProgress size={indicatorSize - 12} thickness={thicknessFor(indicatorSize - 12, strokeWidth)} aria-hidden />
          ) : (
            <CircularProgress
              variant="determinate"
              value={Math.min(progress, 1) * 80}
              size={indicatorSize - 12}
              thickness={thicknessFor(indicatorSize - 12, strokeWidth)}
              style={{ opacity: phase === 'armed' || phase === 'done' ? 1 : 0.6 }}
              aria-hidden
            />
          )}
        </div>
      ) : null}
    </div>
  );
}
