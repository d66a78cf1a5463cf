/**
 * The guarded zone's plumbing: one handler for every error nobody caught.
 * Work started without waiting for it goes through `unawaited`, so its
 * failure reaches that handler too.
 */

export type UncaughtErrorHandler = (error: unknown, stack: string | undefined) => void | Promise<void>;

let handler: UncaughtErrorHandler | null = null;

export function setUncaughtErrorHandler(next: UncaughtErrorHandler | null): void {
  handler = next;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/** Hands an error that nobody caught to the zone's handler. */
export function reportUncaughtError(error: unknown): void {
  if (handler) {
    void Promise.resolve(handler(error, stackOf(error))).catch(() => undefined);
    return;
  }
  // No zone yet: let the browser see it as uncaught.
  setTimeout(() => {
    throw error;
  });
}

/** Starts work without waiting for it; its failure is an uncaught error. */
export function unawaited(work: Promise<unknown> | unknown): void {
  if (work instanceof Promise) work.catch(reportUncaughtError);
}

/**
 * Routes the window's uncaught errors and unhandled rejections to the zone's
 * handler; they are then handled, so the browser does not print them.
 */
export function installGlobalErrorHandlers(win: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportUncaughtError(event.error ?? new Error(event.message));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaughtError(event.reason);
  };
  win.addEventListener('error', onError);
  win.addEventListener('unhandledrejection', onRejection);
  return () => {
    win.removeEventListener('error', onError);
    win.removeEventListener('unhandledrejection', onRejection);
  };
}
