export { DashboardPage } from './DashboardPage';
export { dashboardTiles, resolveDashboardLink, tileForLink } from './dashboardTiles';
export { dashboardPictures, referencePhone, type DrawnPicture, type Viewport } from './dashboardPictures';
export { AnimationController, type AnimationStatus, type FrameScheduler } from './AnimationController';
