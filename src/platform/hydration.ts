import { useSyncExternalStore } from 'react';

const nothingToWatch = () => () => undefined;

/**
 * False while the view draws what the build drew ahead of time (server
 * rendering, and the app's first render over that markup, hydration), true
 * from the render right after and in every view drawn later. A view whose
 * drawing depends on what only the running app knows draws the build's
 * version while this is false, so hydration finds the markup it expects.
 */
export function useHydrated(): boolean {
  return useSyncExternalStore(
    nothingToWatch,
    () => true,
    () => false,
  );
}
