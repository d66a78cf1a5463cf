import { createContext, useCallback, useContext, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ScrollPosition } from './ScrollPosition';

const ScrollPositionContext = createContext<ScrollPosition | null>(null);

/** The position of the nearest scroll area above the view (null outside any). */
export function useScrollPosition(): ScrollPosition | null {
  return useContext(ScrollPositionContext);
}

/**
 * A value derived from the nearest scroll area's offset; the view re-renders
 * only when the derived value changes (so a header that is out of range does
 * not re-render on every scroll frame).
 */
export function useScrollOffsetSelector<T>(position: ScrollPosition | null, select: (pixels: number) => T): T {
  const subscribe = useCallback((onChange: () => void) => position?.addListener(onChange) ?? (() => {}), [position]);
  return useSyncExternalStore(subscribe, () => select(position?.pixels ?? 0), () => select(0));
}

interface ScrollAreaProps {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** A vertically scrolling area whose position the views inside can read. */
export function ScrollArea({ children, className, style, 'aria-label': label }: ScrollAreaProps): ReactNode {
  const [position] = useState(() => new ScrollPosition());
  const attach = useCallback((element: HTMLDivElement | null) => position.attach(element), [position]);
  return (
    <ScrollPositionContext.Provider value={position}>
      <div
        ref={attach}
        className={className}
        aria-label={label}
        style={{ overflowY: 'auto', overflowX: 'hidden', overscrollBehavior: 'contain', ...style }}
      >
        {children}
      </div>
    </ScrollPositionContext.Provider>
  );
}
