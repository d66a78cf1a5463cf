import type { ReactNode } from 'react';
import type { PhotoGalleryActivity } from '../common/config';
import { lazyPage } from '../shell';

// The grid, the viewer and the crop screen load with the first visit.
const LazyGalleryPage = lazyPage<PhotoGalleryActivity>(
  () => import('./GalleryPage').then(({ GalleryPage }) => ({ activity }: { activity: PhotoGalleryActivity }) => <GalleryPage page={activity} />),
  'Loading pictures',
);

/** The gallery page, loaded on its first visit. */
export function GalleryPageLoader({ page }: { page: PhotoGalleryActivity }): ReactNode {
  return <LazyGalleryPage activity={page} />;
}
