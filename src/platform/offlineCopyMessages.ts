/**
 * What an open page and the service worker say about the offline copy: the
 * page asks the worker to finish it (which keeps the worker running while
 * it copies), and the worker answers on the port sent with the ask.
 */
export const finishOfflineCopy = {
  type: 'finish-offline-copy',
  is(message: unknown): boolean {
    return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === finishOfflineCopy.type;
  },
} as const;

export const offlineCopyAnswer = {
  /** Every file is kept: the app starts offline. */
  done: 'done',
  /** A file could not be fetched (offline, or an error answer); the next visit tries again. */
  stopped: 'stopped',
  /** Still copying after the longest one ask may keep the worker: ask again. */
  copying: 'copying',
} as const;

export type OfflineCopyAnswer = (typeof offlineCopyAnswer)[keyof typeof offlineCopyAnswer];
