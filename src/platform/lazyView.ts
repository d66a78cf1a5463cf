import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * A view whose code loads on first use. `preload()` starts the load early;
 * once loaded, the view renders at once instead of suspending.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> & { preload: () => Promise<ComponentType<P>> } {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then((view) => (loaded = view));
    return loading;
  };
  const view = lazy(() => {
    if (loaded) {
      const module = { default: loaded };
      // A thenable that answers at once, so a loaded view does not suspend.
      return { then: (resolve: (value: typeof module) => void) => resolve(module) } as unknown as Promise<typeof module>;
    }
    return preload().then((value) => ({ default: value }));
  });
  return Object.assign(view, { preload });
}
