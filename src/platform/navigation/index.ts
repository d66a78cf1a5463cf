export {
  NavigatorState,
  NavigatorKey,
  Route,
  UnknownRouteError,
  type NavigatorObserver,
  type RouteSettings,
  type RouteTable,
  type RouteKind,
  type BackGuard,
} from './Navigator';
export { NavigatorView, useNavigator, useMaybeNavigator, useRoute, useBackGuard } from './NavigatorView';
export { bindBrowserHistory } from './browserHistory';
export { showPopup, showDialog, preloadDialog } from './dialogs';
