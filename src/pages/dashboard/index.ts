export { DashboardPage } from './DashboardPage';
export { dashboardTiles, tileForLink } from './dashboardTiles';
export { AnimationController, type AnimationStatus, type FrameScheduler } from './AnimationController';
