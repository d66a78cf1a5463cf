import type { PageBuilders } from '../shell';
import { GalleryPage } from '../gallery';
import { AboutPage, ContactPage } from '../pages';
import { InterimHome, InterimPage } from './InterimPages';

/** The page each kind of screen opens. */
export const pageBuilders: PageBuilders = {
  AudioPlayerEntry: (activity) => <InterimPage activity={activity} />,
  PhotoGalleryEntry: (activity) => <GalleryPage page={activity} />,
  ContactEntry: (activity) => <ContactPage activity={activity} />,
  DashboardEntry: (activity) => <InterimHome activity={activity} />,
  AboutEntry: (activity) => <AboutPage activity={activity} />,
};
