import { createContext, useContext, useEffect, type ReactNode } from 'react';
import type { FloatingHeaderRender } from './FloatingHeaderRender';
import { useScrollPosition } from './ScrollArea';
import type { ScrollPosition } from './ScrollPosition';

export const FloatingHeaderContext = createContext<FloatingHeaderRender | null>(null);

/** findFloatingHeaderRender: the floating header the view stands in, if any. */
export function useFloatingHeaderRender(): FloatingHeaderRender | null {
  return useContext(FloatingHeaderContext);
}

/**
 * When the list stops scrolling, asks the floating header to snap in the
 * direction of the last move; when it scrolls again, to stop snapping.
 */
export function onScrollActivityChanged(position: ScrollPosition | null, header: FloatingHeaderRender | null): void {
  if (!position || !header) return;
  if (!position.isScrolling) header.maybeStartSnapAnimation(position.userScrollDirection);
  else header.maybeStopSnapAnimation(position.userScrollDirection);
}

/** Wraps a floating header's content; without a scroll area above it listens to nothing. */
export function ScrollSnapHeader({ children }: { children: ReactNode }): ReactNode {
  const position = useScrollPosition();
  const header = useFloatingHeaderRender();
  // attachScrollSnapListener on every change of the position; detachScrollSnapListener on disposal.
  useEffect(() => {
    if (!position) return;
    return position.addScrollingListener(() => onScrollActivityChanged(position, header));
  }, [position, header]);
  return children;
}
