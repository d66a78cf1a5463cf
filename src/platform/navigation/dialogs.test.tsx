/*
 * Checks how a dialog's route goes away: at once when the widget never came on screen, otherwise
 * only after the exit transition, with the first choice as the result. The helper pushes a page,
 * renders the navigator and opens a two-button dialog over it, so an open dialog means a route
 * stack of two and a closed one a stack of one.
 */
import { createTheme } from '@mui/material/styles';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { showDialog, preloadDialog } from './dialogs';
import { NavigatorState, Route } from './Navigator';
import { NavigatorView } from './NavigatorView';

const theme = createTheme();

async function pageWithDialog(options: { preload?: boolean } = {}) {
  if (options.preload ?? true) await preloadDialog();
  const navigator = new NavigatorState({ routes: new Map() });
  void navigator.push(new Route({ build: () => <button type="button">page under</button>, settings: { name: '/page' } }));
  render(<NavigatorView navigator={navigator} />);
  // Set by the dialog's builder, which runs while the dialog's own component renders, before the
  // lazy widget inside it can suspend. So `close` works even when nothing is on screen yet.
  let close!: (result?: string) => void;
  let result: Promise<string | undefined>;
  act(() => {
    result = showDialog<string>({ navigator, theme }, (done) => {
      close = done;
      return (
        <>
          <button type="button" onClick={() => done('first')}>
            First
          </button>
          <button type="button" onClick={() => done('second')}>
            Second
          </button>
        </>
      );
    }, { dialogProps: { 'aria-label': 'Choose', transitionDuration: { enter: 0, exit: 100 } } });
  });
  return { navigator, close: (value?: string) => close(value), result: result! };
}

const pageLayer = () => document.querySelector('.route-layer')!;

describe('showDialog', () => {
  // (First: the dialog widget has not loaded yet.)
  it('closes at once when it is closed before its widget has come on screen', async () => {
    const { navigator, close, result } = await pageWithDialog({ preload: false });
    // The effect sees a choice while `onEnter` has not run, and pops the route itself; waiting for
    // `onExited` would leave the promise pending.
    act(() => close('early'));
    await expect(result).resolves.toBe('early');
    expect(navigator.routeStack).toHaveLength(1);
    // The widget's code still comes, and wakes the view that waited for it.
    await act(() => preloadDialog());
  });
  it('plays its exit before it goes, takes no second choice meanwhile, and answers with the first', async () => {
    const { navigator, result } = await pageWithDialog();
    fireEvent.click(await screen.findByRole('button', { name: 'First' }));
    // Still on screen while it closes, its choices out of reach, the page under it still inert.
    expect(document.querySelector('.MuiDialog-root')).not.toBeNull();
    // `fireEvent` dispatches straight to the button, inert or not, so it is the dialog's `first ??
    // { result }` that drops this choice.
    fireEvent.click(screen.getByText('Second'));
    expect(navigator.routeStack).toHaveLength(2);
    expect(pageLayer().hasAttribute('inert')).toBe(true);
    // The exit plays out, then the route pops.
    await waitFor(() => expect(navigator.routeStack).toHaveLength(1));
    await expect(result).resolves.toBe('first');
    await waitFor(() => expect(document.querySelector('.MuiDialog-root')).toBeNull());
    expect(pageLayer().hasAttribute('inert')).toBe(false);
  });

});
