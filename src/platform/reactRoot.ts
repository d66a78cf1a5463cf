import { createRoot, type Root } from 'react-dom/client';
import { reportUncaughtError } from './zone';

/**
 * A React root whose errors — caught by an error screen, uncaught, or
 * recovered from — go to the guarded zone (and so to the crash reporter)
 * instead of the console.
 */
export function createGuardedRoot(container: Element | DocumentFragment): Root {
  const report = (error: unknown) => reportUncaughtError(error);
  return createRoot(container, { onCaughtError: report, onUncaughtError: report, onRecoverableError: report });
}
