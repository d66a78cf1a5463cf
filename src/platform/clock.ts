/**
 * Time and timers as code that waits reads them; tests hand in a clock they
 * move themselves. Times are on a monotonic clock (milliseconds), so a
 * change of the device's wall-clock time never stretches or cuts a wait.
 */
export interface Clock {
  now(): number;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const systemClock: Clock = {
  now: () => performance.now(),
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};
