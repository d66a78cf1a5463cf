/*
 * Drives the snack-bar queue through a rendered `SnackBarHost` under fake timers. `Grab` hands the
 * host's messenger out to the cases, which call it inside `act` and then read the screen through
 * `shown`. Time moves only through `wait`, so the moment a bar goes can be checked to the
 * millisecond.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, useScaffoldMessenger, type ScaffoldMessenger } from './ScaffoldMessenger';

let messenger: ScaffoldMessenger;

function Grab({ onMessenger }: { onMessenger: (messenger: ScaffoldMessenger) => void }) {
  const found = useScaffoldMessenger();
  // The messenger comes from context, so it can be read only by a component below the host; the
  // effect passes it out once mounted.
  useEffect(() => {
    if (found) onMessenger(found);
  }, [found, onMessenger]);
  return null;
}

beforeEach(() => {
  vi.useFakeTimers();
  render(
    <SnackBarHost>
      <Grab onMessenger={(found) => (messenger = found)} />
    </SnackBarHost>,
  );
});

afterEach(() => {
  // Unmounting comes first, so the view clears its pending timer while the fake clock is still
  // installed.
  cleanup();
  vi.useRealTimers();
});

const shown = () => screen.queryByRole('status')?.textContent ?? null;
/**
 * The next bar's timer starts in an effect, which runs as `act` ends. One long step over several
 * bars would therefore start the later timers late.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Without a duration, `undefined` overwrites the 4000 that `showSnackBar` puts before the spread,
 * and the view's own fallback supplies the 4000.
 */
const show = (content: string, duration?: number) => act(() => messenger.showSnackBar({ content, duration }));

describe('ScaffoldMessenger', () => {
  it('shows snack bars one after the other, each for its own time from when it shows', () => {
    show('Ringtone set');
    wait(1000);
    show('Alarm set', 2000);
    show('Notification set');
    const seen: [number, string | null][] = [];
    // Times count from after the first 1000 ms. The first bar has 3000 left, the second runs 2000
    // more to 5000, and the third its default 4000 to 9000.
    for (const at of [0, 2999, 3000, 4999, 5000, 8999, 9000]) {
      wait(at - (seen.at(-1)?.[0] ?? 0));
      seen.push([at, shown()]);
    }
    expect(seen).toStrictEqual([
      [0, 'Ringtone set'],
      [2999, 'Ringtone set'],
      [3000, 'Alarm set'],
      [4999, 'Alarm set'],
      [5000, 'Notification set'],
      [8999, 'Notification set'],
      [9000, null],
    ]);
    expect(screen.queryAllByRole('status')).toHaveLength(0);
  });

  it('a replacement takes the place of the one on screen at once, in place and for its full time; those waiting still come', () => {
    show('Track Error 1');
    show('Alarm set');
    const bar = document.querySelector('.snack-bar');
    // Only 1000 ms of the first bar's time remain, so lasting another 3999 below proves that the
    // replacement restarted the timer.
    wait(3000);
    // Shown again and again (as the player's error is, on every new state): the queue does not grow.
    for (let i = 2; i <= 50; i++) act(() => messenger.replaceCurrentSnackBar({ content: `Track Error ${i}` }));
    expect(shown()).toBe('Track Error 50');
    // Not drawn in again: the same bar, with new text.
    expect(document.querySelector('.snack-bar')).toBe(bar);
    wait(3999);
    expect(shown()).toBe('Track Error 50');
    wait(1);
    expect(shown()).toBe('Alarm set');
    wait(4000);
    expect(shown()).toBeNull();
  });

  it('a replacement with nothing on screen shows at once', () => {
    act(() => messenger.replaceCurrentSnackBar({ content: 'Track Error' }));
    expect(shown()).toBe('Track Error');
  });

  it('closing a waiting snack bar takes it out of the queue; hiding the one on screen shows the next', () => {
    show('Copied to Clipboard');
    let waiting: { close: () => void } | undefined;
    // Called directly because `show` does not pass on the handle with `close`.
    act(() => {
      waiting = messenger.showSnackBar({ content: 'Never shown' });
    });
    show('Last');
    act(() => waiting?.close());
    act(() => messenger.hideCurrentSnackBar());
    expect(shown()).toBe('Last');
  });

  it('the action hides its snack bar, runs, and the next one shows', () => {
    const onPressed = vi.fn();
    act(() => messenger.showSnackBar({ content: 'Network connection restored', duration: 20_000, action: { label: 'REFRESH', onPressed } }));
    show('Wallpaper set');
    // The fake clock stands still, so the click, not the 20 seconds running out, brings up the
    // next bar.
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('Wallpaper set');
  });
});
