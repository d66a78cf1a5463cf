import type { DialogProps } from '@mui/material/Dialog';
import { ThemeProvider } from '../themeProvider';
import { Suspense, type ReactNode } from 'react';
import { lazyView } from '../lazyView';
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

// The dialog widget loads on first use (the home page never opens one); its
// route is pushed at once all the same. Pages that open dialogs preload it.
const Dialog = lazyView<DialogProps>(() => import('@mui/material/Dialog').then((module) => module.default));

/** Loads the dialog widget ahead of the first dialog. */
export function preloadDialog(): Promise<unknown> {
  return Dialog.preload();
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
      <Suspense fallback={null}>
        <Dialog
          open
          onClose={() => {
            if (dismissible) close();
          }}
          {...options.dialogProps}
        >
          {build(close)}
        </Dialog>
      </Suspense>
    ),
    { barrierDismissible: dismissible },
  );
}
