export { SearchAction, AboutAction } from './appBarActions';
export { AppRoot } from './AppRoot';
export { ActivityOpener } from './ActivityOpener';
export { RouteTrackerCubit, RouteTrackerState, RouteTrackerObserver } from './routeTracking';
