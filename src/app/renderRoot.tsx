import type { Root } from 'react-dom/client';
import { createGuardedRoot, hydrateGuardedRoot } from '../platform/reactRoot';
import { startTransition, type ReactNode } from 'react';
import { GuardedErrorBoundary } from './guardedZone';

let root: Root | null = null;

/**
 * Attaches the root view to the page (the toolkit's run-app step). A page
 * served with its first screen already drawn is hydrated: the app takes
 * those nodes over instead of drawing them again.
 */
export function runApp(view: ReactNode, container: HTMLElement | null = document.getElementById('root')): void {
  if (!container) throw new Error('The page has no #root element.');
  const app = <GuardedErrorBoundary>{view}</GuardedErrorBoundary>;
  // Rendered as a transition: React yields to the browser between parts of the tree, so the first
  // render (or hydration) of the whole app is no single long task that a tap would have to wait behind.
  startTransition(() => {
    if (root) root.render(app);
    else if (container.firstElementChild) root = hydrateGuardedRoot(container, app);
    else (root = createGuardedRoot(container)).render(app);
  });
}
