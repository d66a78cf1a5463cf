import { Component, createContext, memo, useContext, useEffect, useMemo, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { type BackGuard, type NavigatorState, type Route } from './Navigator';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('No navigator above this view.');
  return navigator;
}

export function useMaybeNavigator(): NavigatorState | null {
  return useContext(NavigatorContext);
}

/** The route this view stands in (null outside any route). */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}


/**
 * Registers a back guard on this view's route while `enabled`. The latest
 * `guard` is always the one asked.
 */
export function useBackGuard(guard: BackGuard, enabled = true): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => {
    if (!route || !enabled) return;
    return route.addBackGuard(() => latest.current());
  }, [route, enabled]);
}

/**
 * Keeps a failing page from taking the whole app down: the page offers the
 * way back (the root hands the error to the guarded zone).
 */
class RouteErrorBoundary extends Component<{ navigator: NavigatorState; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    const navigator = this.props.navigator;
    return (
      <div role="alert" className="app-failure">
        <p>This page could not be shown.</p>
        {navigator.canPop() ? (
          <button type="button" onClick={() => void navigator.maybePop()}>
            Back
          </button>
        ) : (
          <button type="button" onClick={() => window.location.reload()}>
            Restart
          </button>
        )}
      </div>
    );
  }
}

const RouteLayer = memo(function RouteLayer({ route, covered, current, initial, navigator }: { route: Route; covered: boolean; current: boolean; initial: boolean; navigator: NavigatorState }) {
  // A route's view is built once, when it is pushed.
  const content = useMemo(() => <RouteErrorBoundary navigator={navigator}>{route.build(route)}</RouteErrorBoundary>, [route, navigator]);
  if (route.kind === 'popup') {
    return <RouteContext.Provider value={route}>{content}</RouteContext.Provider>;
  }
  return (
    <RouteContext.Provider value={route}>
      <div
        className={`route-layer${initial ? ' route-layer--initial' : ''}${covered ? ' route-layer--covered' : ''}`}
        data-route={route.name ?? ''}
        aria-hidden={covered ? true : undefined}
        inert={!current}
      >
        {content}
      </div>
    </RouteContext.Provider>
  );
});

/** Draws the navigator's stack: the top page over the pages below, which stay mounted but hidden. */
export function NavigatorView({ navigator }: { navigator: NavigatorState }): ReactNode {
  const readStack = () => navigator.routeStack;
  const stack = useSyncExternalStore((onChange) => navigator.subscribe(onChange), readStack, readStack);
  // The pages the app starts with are simply there; only pages pushed later enter.
  const initialRoutes = useMemo(() => new Set(navigator.routeStack.map((route) => route.id)), [navigator]);
  let topPage = -1;
  stack.forEach((route, index) => {
    if (route.kind === 'page') topPage = index;
  });
  return (
    <NavigatorContext.Provider value={navigator}>
      {stack.map((route, index) => (
        <RouteLayer
          key={route.id}
          route={route}
          covered={route.kind === 'page' && index < topPage}
          current={index === stack.length - 1}
          initial={initialRoutes.has(route.id)}
          navigator={navigator}
        />
      ))}
    </NavigatorContext.Provider>
  );
}
