import type { DialogProps } from '@mui/material/Dialog';
import { ThemeProvider } from '../themeProvider';
import { Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { lazyView } from '../lazyView';
import { focusIfLost } from '../focus';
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
    (close) => <RouteDialog<T> close={close} dismissible={dismissible} dialogProps={options.dialogProps} build={build} />,
    { barrierDismissible: dismissible },
  );
}

interface RouteDialogProps<T> {
  close: (result?: T) => void;
  dismissible: boolean;
  dialogProps: Partial<DialogProps> | undefined;
  build: (close: (result?: T) => void) => ReactNode;
}

/**
 * The dialog of a popup route. Closing plays its exit transition first and
 * only then pops the route with the result: meanwhile the dialog takes no
 * further choice, and its backdrop (with the page under it still inert)
 * keeps every tap from reaching the page, such as the second tap of a quick
 * double tap on a choice.
 */
function RouteDialog<T>({ close, dismissible, dialogProps, build }: RouteDialogProps<T>): ReactNode {
  // The first choice is the result; a closing dialog takes no other.
  const [chosen, setChosen] = useState<{ result: T | undefined } | null>(null);
  const finish = useCallback((result?: T) => setChosen((first) => first ?? { result }), []);
  const closing = chosen !== null;
  const shown = useRef(false);
  // The focus goes back where it was once the page under is live again (it stays inert while the dialog closes).
  const [focusBefore] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));
  const finishClosing = useCallback(
    (result: T | undefined) => {
      close(result);
      setTimeout(() => focusIfLost(focusBefore), 0);
    },
    [close, focusBefore],
  );
  const done = () => finishClosing(chosen?.result);
  // A dialog closed before its widget came on screen has no exit to play.
  useEffect(() => {
    if (chosen && !shown.current) finishClosing(chosen.result);
  }, [chosen, finishClosing]);
  const transition = dialogProps?.slotProps?.transition;
  return (
    <Suspense fallback={null}>
      <Dialog
        open={!closing}
        onClose={() => {
          if (dismissible) finish();
        }}
        disableRestoreFocus
        {...dialogProps}
        slotProps={{
          ...dialogProps?.slotProps,
          transition: {
            ...(typeof transition === 'object' ? transition : undefined),
            onEnter: () => {
              shown.current = true;
            },
            onExited: done,
          },
        }}
      >
        <div style={{ display: 'contents' }} inert={closing}>
          {build(finish)}
        </div>
      </Dialog>
    </Suspense>
  );
}
