import { render, type RenderResult } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppConfig } from '../common/config';
import { buildAppConfig } from '../app/builtin';
import { toMuiTheme } from '../common/theme';
import { NavigatorState, NavigatorView, Route, type RouteTable } from '../platform/navigation';
import { Provide } from '../platform/state';
import { RouteTrackerCubit } from '../shell';

export interface AppHarness extends RenderResult {
  config: AppConfig;
  navigator: NavigatorState;
  routeTracker: RouteTrackerCubit;
}

/**
 * Renders a view inside what the app root provides (configuration, route
 * tracker, navigator, theme), as the top route of a navigator whose stack
 * holds `below` pushed routes under it. Popups pushed by the view are drawn.
 */
export function renderWithApp(
  view: ReactNode,
  options: { config?: AppConfig; routes?: RouteTable; below?: number; routeName?: string; routeTracker?: RouteTrackerCubit } = {},
): AppHarness {
  const config = options.config ?? buildAppConfig();
  const navigator = new NavigatorState({ routes: options.routes ?? new Map() });
  for (let i = 0; i < (options.below ?? 1); i++) void navigator.push(new Route({ build: () => null, settings: { name: `/below${i}` } }));
  const route = new Route({ build: () => view, settings: { name: options.routeName ?? '/under-test' } });
  void navigator.push(route);
  const routeTracker = options.routeTracker ?? new RouteTrackerCubit();
  const result = render(
    <Provide type={AppConfig} value={config}>
      <Provide type={RouteTrackerCubit} value={routeTracker}>
        <ThemeProvider theme={toMuiTheme(config.appTheme)}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </Provide>
    </Provide>,
  );
  return { ...result, config, navigator, routeTracker };
}
