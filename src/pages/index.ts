export { AboutPage, versionLine } from './about';
export { ContactPage } from './contact';
export { openExternalUrl, mapsQueryUrl, CouldNotLaunchError, LinkButtonView, MapsButtonView } from './links';
export { DashboardPage, dashboardTiles, tileForLink } from './dashboard';
