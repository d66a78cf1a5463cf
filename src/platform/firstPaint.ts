/**
 * The moment after the page's first content is on screen and its first
 * pictures are in: work that the first screen does not need waits for it,
 * so its script neither delays that screen nor competes with its pictures.
 */

/** A page that never paints (hidden, or failed before drawing) or never finishes loading goes on after this long. */
const longestWaitMs = 5000;

type PageWindow = Window & typeof globalThis;

const settled = new WeakMap<PageWindow, Promise<void>>();

function firstContentfulPaint(win: PageWindow): Promise<void> {
  const Observer = win.PerformanceObserver;
  if (!Observer?.supportedEntryTypes?.includes('paint')) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new Observer((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
  });
}

function loaded(win: PageWindow): Promise<void> {
  if (win.document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener('load', () => resolve(), { once: true }));
}

function idle(win: PageWindow): Promise<void> {
  return new Promise((resolve) => {
    if (typeof win.requestIdleCallback === 'function') win.requestIdleCallback(() => resolve(), { timeout: 1000 });
    else win.setTimeout(resolve, 0);
  });
}

/** Resolves once the page's first content is on screen (or, for a page that does not paint, after the longest wait). */
export function onceFirstPainted(win: PageWindow = window): Promise<void> {
  return Promise.race([firstContentfulPaint(win), new Promise<void>((resolve) => win.setTimeout(resolve, longestWaitMs))]);
}

/** Resolves once the first content has been painted, the page has loaded and the main thread is idle. */
export function afterFirstPaint(win: PageWindow = window): Promise<void> {
  let done = settled.get(win);
  if (!done) {
    const limit = new Promise<void>((resolve) => win.setTimeout(resolve, longestWaitMs));
    done = Promise.race([Promise.all([firstContentfulPaint(win), loaded(win)]), limit]).then(() => idle(win));
    settled.set(win, done);
  }
  return done;
}
