/*
 * Drives the sleep timer button through its real sheet and wheels, with fake timers standing in
 * for the one-second interval. The helpers render the button with pausePlayback replaced by a spy,
 * set the wheels by key presses, and move the clock on in whole seconds. The tests then read the
 * countdown from the button's text and the end of it from the spy.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPlayerView } from './pageTestSupport';
import { SleepTimerButton } from './SleepTimerButton';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const timerButton = () => screen.getByRole('button', { name: /^Sleep timer/ });
/**
 * The act wrapper applies the redraws caused by the ticks before the next assertion reads the
 * button.
 */
const seconds = (n: number) => act(() => vi.advanceTimersByTime(n * 1000));

function renderTimer(isActivePlayer = true) {
  const view = renderPlayerView(<SleepTimerButton />, { isActivePlayer });
  // The button calls pausePlayback on this same cubit, so the spy sees the call while the real
  // method stays out of the test.
  const pause = vi.spyOn(view.cubit, 'pausePlayback').mockImplementation(() => undefined);
  return { ...view, pause };
}

/** Opens the sheet, moves the wheels by keys, and presses `finish`. */
function pick(time: { hours?: number; minutes?: number; seconds?: number }, finish: 'Ok' | 'Cancel' = 'Ok') {
  // This press opens the sheet only on an active page with no timer running; during a countdown it
  // would cancel instead.
  fireEvent.click(timerButton());
  for (const [label, count] of [
    ['Hours', time.hours ?? 0],
    ['Minutes', time.minutes ?? 0],
    ['Seconds', time.seconds ?? 0],
  ] as const) {
    const wheel = screen.getByRole('spinbutton', { name: label });
    // A key press adds 1 to the value last rendered, so the presses must be separate events with a
    // redraw between them.
    for (let i = 0; i < count; i++) fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    expect(wheel).toHaveAttribute('aria-valuenow', String(count));
  }
  fireEvent.click(screen.getByRole('button', { name: finish }));
}

describe('sleep timer', () => {
  it('counts 1 min 30 s down once a second and pauses at the 91st tick', () => {
    const { pause } = renderTimer();
    pick({ minutes: 1, seconds: 30 });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(timerButton()).toHaveTextContent('1 min : 90 sec');
    seconds(1);
    expect(timerButton()).toHaveTextContent('1 min : 89 sec');
    seconds(30);
    expect(timerButton()).toHaveTextContent('0 min : 59 sec');
    seconds(59);
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    // 90 ticks bring 90,000 ms down to 0 without pausing; the 91st finds 0 and pauses.
    seconds(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timerButton()).toHaveTextContent('Sleep timer');
    seconds(5);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ hours: 1 }, '1 hours : 60 min : 3600 sec'],
    [{ hours: 1, minutes: 2, seconds: 5 }, '1 hours : 62 min : 3725 sec'],
    [{ seconds: 59 }, '0 min : 59 sec'],
  ])('labels %j as %s', (time, label) => {
    renderTimer();
    pick(time);
    expect(timerButton()).toHaveTextContent(label);
  });

  it('"Ok" with the wheels at zero pauses about one second later', () => {
    const { pause } = renderTimer();
    pick({});
    expect(timerButton()).toHaveTextContent('0 min : 0 sec');
    seconds(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timerButton()).toHaveTextContent('Sleep timer');
  });

  it('"Cancel" starts nothing, yet keeps the picked time for a later "Ok"', () => {
    renderTimer();
    pick({ seconds: 20 }, 'Cancel');
    expect(timerButton()).toHaveTextContent('Sleep timer');
    seconds(30);
    fireEvent.click(timerButton());
    // The reopened wheels start at 0, but the button still holds 20,000 ms, and "Ok" without
    // touching a wheel starts from that.
    expect(screen.getByRole('spinbutton', { name: 'Seconds' })).toHaveAttribute('aria-valuenow', '0');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(timerButton()).toHaveTextContent('0 min : 20 sec');
  });

  it('a press while counting cancels; starting again goes on from where it stopped', () => {
    const { pause } = renderTimer();
    pick({ seconds: 10 });
    seconds(4);
    fireEvent.click(timerButton());
    expect(timerButton()).toHaveTextContent('Sleep timer');
    seconds(20);
    expect(pause).not.toHaveBeenCalled();
    fireEvent.click(timerButton());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // Four ticks took 10,000 ms down to 6,000, and cancelling clears the interval but not the
    // remaining time.
    expect(timerButton()).toHaveTextContent('0 min : 6 sec');
  });

  it('"Ok" right after a flick of a wheel starts from the value the wheel shows', () => {
    renderTimer();
    fireEvent.click(timerButton());
    const wheel = screen.getByRole('spinbutton', { name: 'Seconds' });
    const scroller = wheel.querySelector('.wheel-column__scroller') as HTMLElement;
    // Rows are 40 high, so these offsets round to rows 1, 3 and 5, and the last one is the value
    // picked.
    for (const top of [40, 120, 200]) {
      scroller.scrollTop = top;
      fireEvent.scroll(scroller);
    }
    expect(wheel).toHaveAttribute('aria-valuenow', '5');
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(timerButton()).toHaveTextContent('0 min : 5 sec');
  });

  it('does nothing on a page that is not active', () => {
    renderTimer(false);
    fireEvent.click(timerButton());
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('goes on without drawing when its page goes away, and still pauses at the end', () => {
    const errors = vi.spyOn(console, 'error');
    const view = renderTimer();
    pick({ seconds: 3 });
    view.unmount();
    // Three ticks use up the 3 seconds and the fourth pauses, with the redraws skipped because the
    // button is unmounted.
    seconds(4);
    expect(view.pause).toHaveBeenCalledTimes(1);
    expect(errors).not.toHaveBeenCalled();
  });
});
