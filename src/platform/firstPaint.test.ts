/*
 * Drives both paint waits against a made-up window, with fake timers standing in for real time.
 * Each test builds its own page, starts a wait, then fires paint, load and idle by hand in the
 * order under test. Between those steps it asks whether the promise has settled, which also lets
 * the promise chains move on. A fresh window for each test matters because afterFirstPaint keeps
 * its promise per window.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterFirstPaint, onceFirstPainted } from './firstPaint';

type PageWindow = Window & typeof globalThis;

/** A page whose paint, load and idle moments the test decides. */
function fakePage({ paintTiming = true, loaded = false } = {}) {
  const observers: Array<(names: string[]) => void> = [];
  const loadListeners: Array<() => void> = [];
  const idleCallbacks: Array<() => void> = [];
  class Observer {
    /**
     * Without 'paint' in this list the code under test creates no observer and treats the paint as
     * already done.
     */
    static supportedEntryTypes = paintTiming ? ['paint', 'largest-contentful-paint'] : ['resource'];
    constructor(private readonly callback: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      // Imitates the browser's lookup by name: a 'first-paint' notice gives an empty list for
      // 'first-contentful-paint', so the wait goes on.
      observers.push((names) => this.callback({ getEntriesByName: (name) => names.filter((n) => n === name) }));
    }
    disconnect() {}
  }
  const document = { readyState: loaded ? 'complete' : 'interactive' };
  const win = {
    PerformanceObserver: Observer,
    document,
    addEventListener: (type: string, listener: () => void) => {
      if (type === 'load') loadListeners.push(listener);
    },
    // The global setTimeout is looked up at call time, so the five-second limit runs on the fake
    // clock.
    setTimeout: (callback: () => void, ms: number) => setTimeout(callback, ms),
    requestIdleCallback: (callback: () => void) => idleCallbacks.push(callback),
  } as unknown as PageWindow;
  return {
    win,
    paint: (name: string) => observers.forEach((notify) => notify([name])),
    load: () => {
      document.readyState = 'complete';
      loadListeners.forEach((listener) => listener());
    },
    // Emptying the list before running it means a callback runs once, and a call made before
    // anything was queued does nothing.
    idle: () => idleCallbacks.splice(0).forEach((callback) => callback()),
  };
}

async function settledWithin(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => (settled = true));
  // Advancing by zero leaves the clock where it is but lets pending promise callbacks run, so a
  // chain of several steps can settle before the answer is read.
  await vi.advanceTimersByTimeAsync(0);
  return settled;
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('after the first paint', () => {
  it('waits for the first contentful paint, the load and an idle moment, in any order', async () => {
    const page = fakePage();
    const done = afterFirstPaint(page.win);
    page.paint('first-paint');
    page.load();
    // No idle callback has been requested yet, because the contentful paint is still missing; this
    // call is lost and idle has to come again after the paint.
    page.idle();
    expect(await settledWithin(done)).toBe(false);
    page.paint('first-contentful-paint');
    expect(await settledWithin(done)).toBe(false);
    page.idle();
    expect(await settledWithin(done)).toBe(true);
    // A later call for the same window gets the stored promise itself, not a second wait.
    expect(afterFirstPaint(page.win)).toBe(done);
  });

  it('goes by the load alone where the browser does not report paints', async () => {
    const page = fakePage({ paintTiming: false });
    const done = afterFirstPaint(page.win);
    page.load();
    expect(await settledWithin(done)).toBe(false);
    page.idle();
    expect(await settledWithin(done)).toBe(true);
  });

  it('goes on after five seconds on a page that never paints (hidden, or failed before drawing)', async () => {
    const page = fakePage({ loaded: true });
    const done = afterFirstPaint(page.win);
    await vi.advanceTimersByTimeAsync(4999);
    page.idle();
    expect(await settledWithin(done)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The limit fell due at 5000 ms and only then was the idle callback queued, so it can run now;
    // the idle call at 4999 ms found nothing.
    page.idle();
    expect(await settledWithin(done)).toBe(true);
  });
});

describe('once the first content is on screen', () => {
  it('goes on at the first contentful paint, before the page has loaded', async () => {
    const page = fakePage();
    const done = onceFirstPainted(page.win);
    page.paint('first-paint');
    expect(await settledWithin(done)).toBe(false);
    page.paint('first-contentful-paint');
    expect(await settledWithin(done)).toBe(true);
  });

  it('goes on after five seconds on a page that never paints', async () => {
    const page = fakePage();
    const done = onceFirstPainted(page.win);
    await vi.advanceTimersByTimeAsync(4999);
    expect(await settledWithin(done)).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await settledWithin(done)).toBe(true);
  });
});
