import type { NavigatorState } from './Navigator';

/**
 * Keeps one browser-history entry per route above the first, so the phone's
 * back gesture and the browser's back button pop exactly one route (through
 * the route's back guards). The address never changes: a reload starts again
 * at the first route.
 *
 * History moves are asynchronous, so the binding reconciles the browser's
 * depth with the navigator's stack one step at a time.
 */
export function bindBrowserHistory(navigator: NavigatorState, win: Window = window): () => void {
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let depth = 0; // entries of ours above the base entry
  let awaitingPopState = false;
  let disposed = false;

  win.history.replaceState({ ...(win.history.state ?? {}), navSession: session, navDepth: 0 }, '');

  const desiredDepth = () => Math.max(0, navigator.routeStack.length - 1);

  const reconcile = () => {
    if (disposed || awaitingPopState) return;
    const desired = desiredDepth();
    while (depth < desired) {
      depth++;
      win.history.pushState({ navSession: session, navDepth: depth }, '');
    }
    if (depth > desired) {
      awaitingPopState = true;
      win.history.go(desired - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const state = event.state as { navSession?: string; navDepth?: number } | null;
    const arrived = state?.navSession === session ? (state.navDepth ?? 0) : 0;
    if (awaitingPopState) {
      awaitingPopState = false;
      depth = arrived;
      reconcile();
      return;
    }
    if (arrived < depth) {
      // The user went back: one back action per entry left.
      const steps = depth - arrived;
      depth = arrived;
      void (async () => {
        for (let i = 0; i < steps; i++) {
          const popped = await navigator.maybePop();
          if (!popped) break;
        }
        reconcile();
      })();
    } else {
      // Forward moves have nothing to show: go back to where the stack is.
      depth = arrived;
      reconcile();
    }
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile();
  return () => {
    disposed = true;
    win.removeEventListener('popstate', onPopState);
    unsubscribe();
  };
}
