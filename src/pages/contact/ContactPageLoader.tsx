import { Suspense, type ReactNode } from 'react';
import type { ContactActivity } from '../../common/config';
import { lazyView } from '../../platform/lazyView';
import { PageFrameLoadFailed, PageFrameLoading } from '../../shell';

// The contact rows and their list views load with the first visit, so the home page does not carry them.
const LazyContactPage = lazyView(
  () => import('./ContactPage').then((module) => module.ContactPage),
  ({ activity }, retry) => <PageFrameLoadFailed activity={activity} onRetry={retry} />,
);

/** The contact page, loaded on first use; its frame and a spinner show meanwhile. */
export function ContactPageLoader({ activity }: { activity: ContactActivity }): ReactNode {
  return (
    <Suspense fallback={<PageFrameLoading activity={activity} label="Loading contact details" />}>
      <LazyContactPage activity={activity} />
    </Suspense>
  );
}
