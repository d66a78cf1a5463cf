import type { PageBuilders } from '../shell';
import { GalleryPage } from '../gallery';
import { InterimHome, InterimPage } from './InterimPages';

/** The page each kind of screen opens. */
export const pageBuilders: PageBuilders = {
  AudioPlayerEntry: (activity) => <InterimPage activity={activity} />,
  PhotoGalleryEntry: (activity) => <GalleryPage page={activity} />,
  ContactEntry: (activity) => <InterimPage activity={activity} />,
  DashboardEntry: (activity) => <InterimHome activity={activity} />,
  AboutEntry: (activity) => <InterimPage activity={activity} />,
};
