import { Suspense, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../common/config';
import { lazyView } from '../platform/lazyView';
import { PageFrameLoadFailed, PageFrameLoading } from '../shell';

// The grid, the viewer and the crop screen load with the first visit, so the home page does not carry them.
const LazyGalleryPage = lazyView(
  () => import('./GalleryPage').then((module) => module.GalleryPage),
  ({ page }, retry) => <PageFrameLoadFailed activity={page} onRetry={retry} />,
);

/** The gallery page, loaded on first use; the frame and a spinner show meanwhile. */
export function GalleryPageLoader({ page }: { page: PhotoGalleryActivity }): ReactNode {
  return (
    <Suspense fallback={<PageFrameLoading activity={page} label="Loading pictures" />}>
      <LazyGalleryPage page={page} />
    </Suspense>
  );
}
