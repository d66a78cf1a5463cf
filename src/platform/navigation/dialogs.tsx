import Dialog, { type DialogProps } from '@mui/material/Dialog';
import { ThemeProvider } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { BuildContext } from '../BuildContext';
import { Route, type NavigatorState } from './Navigator';

/**
 * Pushes an unnamed popup route. `build` receives a `close(result)` that pops
 * exactly this route. The popup is drawn under the theme of `context`.
 */
export function showPopup<T>(
  context: Pick<BuildContext, 'navigator' | 'theme'>,
  build: (close: (result?: T) => void, route: Route<T>) => ReactNode,
  options: { barrierDismissible?: boolean } = {},
): Promise<T | undefined> {
  const navigator: NavigatorState = context.navigator;
  const theme = context.theme;
  const route: Route<T> = new Route<T>({
    kind: 'popup',
    barrierDismissible: options.barrierDismissible ?? true,
    build: (self) => (
      <ThemeProvider theme={theme}>{build((result) => navigator.removeRoute(self as Route, result), self)}</ThemeProvider>
    ),
  });
  return navigator.push(route);
}

/** A modal dialog in its own popup route; tapping outside or Escape closes it when dismissible. */
export function showDialog<T>(
  context: Pick<BuildContext, 'navigator' | 'theme'>,
  build: (close: (result?: T) => void) => ReactNode,
  options: { barrierDismissible?: boolean; dialogProps?: Partial<DialogProps> } = {},
): Promise<T | undefined> {
  const dismissible = options.barrierDismissible ?? true;
  return showPopup<T>(
    context,
    (close) => (
      <Dialog
        open
        onClose={() => {
          if (dismissible) close();
        }}
        {...options.dialogProps}
      >
        {build(close)}
      </Dialog>
    ),
    { barrierDismissible: dismissible },
  );
}
