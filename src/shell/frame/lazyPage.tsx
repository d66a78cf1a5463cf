import { Suspense, type ComponentType, type ReactNode } from 'react';
import type { Activity } from '../../common/config';
import { lazyView } from '../../platform/lazyView';
import { PageFrameLoadFailed, PageFrameLoading } from './PageFrameLoading';

/**
 * A page whose code loads on its first visit, so the home page does not
 * carry it: its frame and a spinner (named `label`) show meanwhile, and a
 * load that failed shows the frame's "Try again" view.
 */
export function lazyPage<A extends Activity>(
  load: () => Promise<ComponentType<{ activity: A }>>,
  label: string,
): ComponentType<{ activity: A }> {
  const LazyPage = lazyView(load, ({ activity }, retry) => <PageFrameLoadFailed activity={activity} onRetry={retry} />);
  return function PageLoader({ activity }: { activity: A }): ReactNode {
    return (
      <Suspense fallback={<PageFrameLoading activity={activity} label={label} />}>
        <LazyPage activity={activity} />
      </Suspense>
    );
  };
}
