import { importAgain } from './importAgain';
import { createContext, lazy, useCallback, useContext, useEffect, useState, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** Draws a view whose code could not be loaded; `retry` loads it again in place. */
export type LoadFailureView<P> = (props: P, retry: () => void) => ReactNode;

export interface LazyView<P extends object> {
  (props: P): ReactNode;
  /** Starts the load early; a failed load is forgotten, so the next call tries again. */
  preload(): Promise<ComponentType<P>>;
}

const RetryContext = createContext<() => void>(() => {});

/**
 * A view whose code loads on first use, under the nearest `Suspense`. Once
 * loaded it renders at once instead of suspending. A failed load (no
 * network before the code was cached) is not kept: the next mount loads
 * again, and with `failed` the view draws that instead, with a way to try
 * again in place. Without `failed` the error goes to the nearest error
 * boundary.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, failed?: LoadFailureView<P>): LazyView<P> {
  type Attempt = LazyExoticComponent<ComponentType<P>>;
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failedBefore = false;
  /**
   * `needed`: the view is to be drawn now. After a failed load a needed view
   * is fetched through `importAgain`, which loads the page again in place in
   * a browser that will not fetch code again in this document; a load ahead
   * of time never does that.
   */
  const loadView = (needed: boolean) => {
    loading ??= (needed && failedBefore ? importAgain(load) : load()).then(
      (view) => (loaded = view),
      (error: unknown) => {
        loading = undefined;
        failedBefore = true;
        throw error;
      },
    );
    return loading;
  };
  const preload = () => loadView(false);

  /**
   * Stands where the view could not load. Only once it is on screen does a
   * new attempt take the failed one's place, so a render that React starts
   * over after a suspension does not load a second time.
   */
  const failedView = (failedAttempt: Attempt, error: unknown): ComponentType<P> =>
    function FailedView(props: P) {
      const retry = useContext(RetryContext);
      const [rethrow, setRethrow] = useState(false);
      useEffect(() => {
        if (latest === failedAttempt) latest = attempt();
        if (!failed) setRethrow(true);
      }, []);
      if (rethrow) throw error;
      return failed ? failed(props, retry) : null;
    };

  // React keeps a lazy component's outcome for good, so each attempt after a failure is a new one.
  const attempt = (): Attempt => {
    const view: Attempt = lazy<ComponentType<P>>(() => {
      if (loaded) {
        const module = { default: loaded };
        // A thenable that answers at once, so a loaded view does not suspend.
        return { then: (resolve: (value: typeof module) => void) => resolve(module) } as unknown as Promise<typeof module>;
      }
      return loadView(true).then(
        (value) => ({ default: value }),
        (error: unknown) => ({ default: failedView(view, error) }),
      );
    });
    return view;
  };
  let latest = attempt();

  function LazyViewHost(props: P) {
    const [Current, setCurrent] = useState(() => latest);
    const retry = useCallback(() => setCurrent(() => latest), []);
    return (
      <RetryContext.Provider value={retry}>
        <Current {...props} />
      </RetryContext.Provider>
    );
  }
  return Object.assign(LazyViewHost, { preload });
}
