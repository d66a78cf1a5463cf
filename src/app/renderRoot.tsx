import type { Root } from 'react-dom/client';
import { createGuardedRoot } from '../platform/reactRoot';
import type { ReactNode } from 'react';
import { GuardedErrorBoundary } from './guardedZone';

let root: Root | null = null;

/** Attaches the root view to the page (the toolkit's run-app step). */
export function runApp(view: ReactNode, container: HTMLElement | null = document.getElementById('root')): void {
  if (!container) throw new Error('The page has no #root element.');
  root ??= createGuardedRoot(container);
  root.render(<GuardedErrorBoundary>{view}</GuardedErrorBoundary>);
}
