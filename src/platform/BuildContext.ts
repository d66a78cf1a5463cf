import type { Theme } from '@mui/material/styles';
import type { NavigatorState, Route } from './navigation/Navigator';
import type { ScaffoldMessenger } from './snackbar/ScaffoldMessenger';
import type { ProviderToken } from './state';
import type { MediaQueryData } from './mediaQuery';

/**
 * A view's position in the tree, as the operations that views start need it:
 * the nearest navigator, route, provider values, snack-bar host, theme and
 * screen metrics. Obtained with `useBuildContext()`; its readers always see
 * the latest values of that position.
 */
export interface BuildContext {
  readonly navigator: NavigatorState;
  readonly route: Route | null;
  read<T>(token: ProviderToken<T>): T;
  readonly messenger: ScaffoldMessenger | null;
  readonly theme: Theme;
  readonly mediaQuery: MediaQueryData;
  /** False once the view has left the tree. */
  readonly mounted: boolean;
}
