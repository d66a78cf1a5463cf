/**
 * App-lifecycle observers, as the toolkit binding keeps them. The browser
 * tells us when the page is hidden or shown (`visibilitychange`) and when it
 * is being left (`pagehide`); observers hear the matching state.
 */

export type AppLifecycleState = 'resumed' | 'hidden' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers: AppLifecycleObserver[] = [];
let removeListeners: (() => void) | null = null;

function notify(state: AppLifecycleState): void {
  for (const observer of [...observers]) observer.didChangeAppLifecycleState(state);
}

function listen(): () => void {
  const onVisibility = () => notify(document.visibilityState === 'hidden' ? 'hidden' : 'resumed');
  const onPageHide = () => notify('detached');
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('pagehide', onPageHide);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('pagehide', onPageHide);
  };
}

export function addAppLifecycleObserver(observer: AppLifecycleObserver): void {
  observers.push(observer);
  removeListeners ??= listen();
}

export function removeAppLifecycleObserver(observer: AppLifecycleObserver): void {
  const index = observers.indexOf(observer);
  if (index >= 0) observers.splice(index, 1);
  if (observers.length === 0 && removeListeners) {
    removeListeners();
    removeListeners = null;
  }
}

export function appLifecycleObservers(): readonly AppLifecycleObserver[] {
  return observers;
}
