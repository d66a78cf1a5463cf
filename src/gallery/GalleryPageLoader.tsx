import { lazy, Suspense, type ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../app/config';
import { PageFrame } from '../shell';
import { Spinner } from './Spinner';

// The grid, the viewer and the crop screen load with the first visit, so the home page does not carry them.
const LazyGalleryPage = lazy(() => import('./GalleryPage').then((module) => ({ default: module.GalleryPage })));

/** The gallery page, loaded on first use; the frame and a spinner show meanwhile. */
export function GalleryPageLoader({ page }: { page: PhotoGalleryActivity }): ReactNode {
  return (
    <Suspense
      fallback={
        <PageFrame
          activity={page}
          body={
            <div style={{ flex: '1 1 auto', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <Spinner strokeWidth={4} label="Loading pictures" />
            </div>
          }
        />
      }
    >
      <LazyGalleryPage page={page} />
    </Suspense>
  );
}
