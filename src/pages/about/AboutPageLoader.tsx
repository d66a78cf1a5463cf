import { Suspense, type ReactNode } from 'react';
import type { AboutActivity } from '../../common/config';
import { lazyView } from '../../platform/lazyView';
import { PageFrameLoadFailed, PageFrameLoading } from '../../shell';

// The about page loads with the first visit, so the home page does not carry it.
const LazyAboutPage = lazyView(
  () => import('./AboutPage').then((module) => module.AboutPage),
  ({ activity }, retry) => <PageFrameLoadFailed activity={activity} onRetry={retry} />,
);

/** The about page, loaded on first use; its frame and a spinner show meanwhile. */
export function AboutPageLoader({ activity }: { activity: AboutActivity }): ReactNode {
  return (
    <Suspense fallback={<PageFrameLoading activity={activity} label="Loading about page" />}>
      <LazyAboutPage activity={activity} />
    </Suspense>
  );
}
