import { reportUncaughtError } from '../zone';

/**
 * Runs an app callback the way the SDK's callbacks arrive: on their own turn
 * of the event loop, with whatever they throw going to the guarded zone.
 */
export function deliver(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportUncaughtError(error);
  }
}
