import { createRoot, type Root } from 'react-dom/client';
import type { ReactNode } from 'react';
import { GuardedErrorBoundary } from './guardedZone';

let root: Root | null = null;

/** Attaches the root view to the page (the toolkit's run-app step). */
export function runApp(view: ReactNode, container: HTMLElement | null = document.getElementById('root')): void {
  if (!container) throw new Error('The page has no #root element.');
  root ??= createRoot(container);
  root.render(<GuardedErrorBoundary>{view}</GuardedErrorBoundary>);
}
