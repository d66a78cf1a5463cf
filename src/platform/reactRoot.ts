import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { reportUncaughtError } from './zone';

const report = (error: unknown) => reportUncaughtError(error);

/**
 * The root's errors — caught by an error screen, uncaught, or recovered
 * from (a hydration that had to draw anew among them) — go to the guarded
 * zone (and so to the crash reporter) instead of the console.
 */
const guarded = { onCaughtError: report, onUncaughtError: report, onRecoverableError: report };

/** An empty React root whose errors go to the guarded zone. */
export function createGuardedRoot(container: Element | DocumentFragment): Root {
  return createRoot(container, guarded);
}

/**
 * A React root that takes over the markup already in `container` (drawn
 * ahead of time from the same views): its nodes become the app's, so
 * nothing is drawn again and focus and scroll stay where they are.
 */
export function hydrateGuardedRoot(container: Element, view: ReactNode): Root {
  return hydrateRoot(container, view, guarded);
}
