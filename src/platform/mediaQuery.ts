import { useSyncExternalStore } from 'react';

/** Screen metrics of the window: logical size, safe-area insets and the keyboard's height. */
export interface MediaQueryData {
  readonly size: { readonly width: number; readonly height: number };
  /** System UI insets (status bar at the top). */
  readonly padding: { readonly top: number; readonly right: number; readonly bottom: number; readonly left: number };
  /** Space taken by the on-screen keyboard at the bottom. */
  readonly viewInsetsBottom: number;
  readonly devicePixelRatio: number;
}

let snapshot: MediaQueryData | null = null;
const listeners = new Set<() => void>();
let probe: HTMLElement | null = null;

function readInsets(): MediaQueryData['padding'] {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    probe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;top:0;left:0;' +
      'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)';
    document.body.appendChild(probe);
  }
  const css = getComputedStyle(probe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return { top: px(css.paddingTop), right: px(css.paddingRight), bottom: px(css.paddingBottom), left: px(css.paddingLeft) };
}

function measure(): MediaQueryData {
  const width = window.innerWidth;
  const height = window.innerHeight;
  const viewport = window.visualViewport;
  const keyboard = viewport ? Math.max(0, height - viewport.height - viewport.offsetTop) : 0;
  return { size: { width, height }, padding: readInsets(), viewInsetsBottom: keyboard, devicePixelRatio: window.devicePixelRatio || 1 };
}

function sameData(a: MediaQueryData, b: MediaQueryData): boolean {
  return (
    a.size.width === b.size.width &&
    a.size.height === b.size.height &&
    a.padding.top === b.padding.top &&
    a.padding.right === b.padding.right &&
    a.padding.bottom === b.padding.bottom &&
    a.padding.left === b.padding.left &&
    a.viewInsetsBottom === b.viewInsetsBottom &&
    a.devicePixelRatio === b.devicePixelRatio
  );
}

function onChange() {
  const next = measure();
  if (snapshot && sameData(snapshot, next)) return;
  snapshot = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void): () => void {
  if (listeners.size === 0) {
    window.addEventListener('resize', onChange);
    window.visualViewport?.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
  }
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) {
      window.removeEventListener('resize', onChange);
      window.visualViewport?.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
    }
  };
}

/**
 * Outside a browser (the build drawing the first screen): no insets, no keyboard, no measured size.
 * The app's first render over that drawing (hydration) reads the same, then renders again with the
 * window's; what the first screen draws from the insets is drawn by CSS (`statusBarInset`), so the
 * two renders draw the same on every phone.
 */
const noWindow: MediaQueryData = { size: { width: 0, height: 0 }, padding: { top: 0, right: 0, bottom: 0, left: 0 }, viewInsetsBottom: 0, devicePixelRatio: 1 };

export function currentMediaQuery(): MediaQueryData {
  if (typeof window === 'undefined') return noWindow;
  snapshot ??= measure();
  return snapshot;
}

/** The window's metrics; the view re-renders when they change. */
export function useMediaQuery(): MediaQueryData {
  return useSyncExternalStore(subscribe, currentMediaQuery, drawnAheadOfTime);
}

const drawnAheadOfTime = () => noWindow;

/** The status bar's height (the top safe-area inset) in CSS: the browser knows it before any script. */
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

/**
 * A length that holds the status bar's height, for CSS: `px` measured with a
 * status bar `statusBarHeight` high, drawn with the browser's own inset in
 * its place. Drawn ahead of time (inset 0) and by the app (inset measured)
 * it is the same length.
 */
export function withStatusBar(px: number, statusBarHeight: number): string {
  return `calc(${px - statusBarHeight}px + ${statusBarInset})`;
}
