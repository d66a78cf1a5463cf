import type { Root } from 'react-dom/client';
import { createGuardedRoot } from '../platform/reactRoot';
import { startTransition, type ReactNode } from 'react';
import { GuardedErrorBoundary } from './guardedZone';

let root: Root | null = null;

/** Attaches the root view to the page (the toolkit's run-app step). */
export function runApp(view: ReactNode, container: HTMLElement | null = document.getElementById('root')): void {
  if (!container) throw new Error('The page has no #root element.');
  root ??= createGuardedRoot(container);
  // Rendered as a transition: React yields to the browser between parts of the tree, so the first
  // render of the whole app is no single long task that a tap would have to wait behind.
  startTransition(() => root?.render(<GuardedErrorBoundary>{view}</GuardedErrorBoundary>));
}
