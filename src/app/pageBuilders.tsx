/*
 * Maps each kind of screen to the page component that draws it, passing the activity along as that
 * page's data.
 */
import { DashboardFrame, type PageBuilders } from '../shell';
import { GalleryPage } from '../gallery';
import { AboutPage, ContactPage, DashboardPage } from '../pages';
import { AudioPlayerPage } from '../player';

/** The page each kind of screen opens. */
export const pageBuilders: PageBuilders = {
  AudioPlayerEntry: (activity) => <AudioPlayerPage activity={activity} />,
  PhotoGalleryEntry: (activity) => <GalleryPage page={activity} />,
  ContactEntry: (activity) => <ContactPage activity={activity} />,
  // The dashboard page also needs a theme, which the frame supplies when it calls renderPage.
  DashboardEntry: (activity) => (
    <DashboardFrame activity={activity} renderPage={(theme) => <DashboardPage activity={activity} theme={theme} />} />
  ),
  AboutEntry: (activity) => <AboutPage activity={activity} />,
};
