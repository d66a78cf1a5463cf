/*
 * Tests the track list's toggle and panel together, joined by one animation controller as the page
 * would join them. A press on the toggle runs the controller, and the panel follows its status to
 * choose what it shows and whether it can be reached. Player states are given at render or emitted
 * later, and spies on the cubit record what a row tap asks for. Fake timers let a test stop
 * partway through the 200 ms run.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../../platform/media-session';
import { AnimationController } from './AnimationController';
import { renderPlayerView, sampleTracks } from './pageTestSupport';
import { TrackListPanel } from './TrackListPanel';
import { trackListPanelId, TrackListToggle } from './TrackListToggle';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function renderTrackList(fields: Parameters<typeof renderPlayerView>[1]) {
  // Both components must get this same instance, or the toggle would run an animation the panel
  // never hears of.
  const controller = new AnimationController(200);
  const view = renderPlayerView(
    <>
      <TrackListToggle expandController={controller} />
      <TrackListPanel expandController={controller} />
    </>,
    fields,
  );
  return { ...view, controller };
}

const panel = () => document.getElementById(trackListPanelId) as HTMLElement;
/**
 * The hidden option is needed because a closed panel is out of the accessibility tree. The
 * dividers between rows are list items too, and the text filter drops them.
 */
const rows = () => within(panel()).getAllByRole('listitem', { hidden: true }).filter((item) => item.textContent);
const toggle = () => screen.getByRole('button', { name: 'Track list' });

describe('track list', () => {
  const loaded = sampleTracks(3);
  // The last item has no artist, so its row should read as the title alone, without a dash.
  const queue = [...sampleTracks(2), new MediaItem({ id: 'asset:///x.mp3', title: 'No artist' })];

  it('on a page that is not active shows the page\'s own tracks, the first one selected, and rows do nothing', () => {
    const view = renderTrackList({ loadedTracks: loaded, queue, queueIndex: 2, isActivePlayer: false });
    const skip = vi.spyOn(view.cubit, 'skipToTrack');
    expect(rows().map((row) => row.textContent)).toEqual(['Ringtone 1 - Drivara 9', 'Ringtone 2 - Drivara 9', 'Ringtone 3 - Drivara 9']);
    // The queue index of 2 is ignored here: a page that is not active selects index 0 of its own
    // tracks.
    expect(rows()[0]).toHaveAttribute('aria-current', 'true');
    expect(within(panel()).queryAllByRole('button', { hidden: true })).toEqual([]);
    fireEvent.click(rows()[1]);
    expect(skip).not.toHaveBeenCalled();
  });

  it('on the active page shows the queue with the current row selected; a tap skips there, then resumes', async () => {
    const view = renderTrackList({ loadedTracks: loaded, queue, queueIndex: 1, isActivePlayer: true });
    const skip = vi.spyOn(view.cubit, 'skipToTrack').mockResolvedValue();
    const resume = vi.spyOn(view.cubit, 'resume').mockImplementation(() => undefined);
    const buttons = within(panel()).getAllByRole('button', { hidden: true });
    expect(buttons.map((b) => b.textContent)).toEqual(['Ringtone 1 - Drivara 9', 'Ringtone 2 - Drivara 9', 'No artist']);
    expect(buttons[1]).toHaveAttribute('aria-current', 'true');
    fireEvent.click(buttons[2]);
    expect(skip).toHaveBeenCalledWith(2);
    // The resume call waits in a then callback on the skip's promise, so pending promise callbacks
    // must run before it can be seen.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(resume).toHaveBeenCalledTimes(1);
  });

  it('shows the current queue as it opens when the page turned active, or the queue moved on, while it was closed', () => {
    const view = renderTrackList({ loadedTracks: loaded, isActivePlayer: false });
    // While the status is "dismissed" the panel keeps drawing the state it last showed. Both
    // changes therefore reach the rows when the toggle starts the opening, which makes row 2 the
    // current one.
    act(() => view.emit({ isActivePlayer: true, queue, queueIndex: 1 }));
    act(() => view.emit({ queueIndex: 2 }));
    fireEvent.click(toggle());
    const buttons = within(panel()).getAllByRole('button', { hidden: true });
    expect(buttons.map((b) => b.textContent)).toEqual(['Ringtone 1 - Drivara 9', 'Ringtone 2 - Drivara 9', 'No artist']);
    expect(buttons[2]).toHaveAttribute('aria-current', 'true');
    // Open, it follows at once.
    act(() => view.emit({ queueIndex: 0 }));
    expect(within(panel()).getAllByRole('button', { hidden: true })[0]).toHaveAttribute('aria-current', 'true');
  });

  it('reveals the list by clipping it from its middle line, never by squashing its text', () => {
    renderTrackList({ loadedTracks: loaded });
    const surface = panel().querySelector('.track-list-panel__surface') as HTMLElement;
    const squashed = () => /scale/.test(surface.style.transform) || /scale/.test((surface.firstElementChild as HTMLElement).style.transform);
    // An inset of 50% from the top and from the bottom meets in the middle, leaving nothing
    // visible; 0% shows the whole list.
    expect(surface.style.clipPath).toBe('inset(50% 0px)');
    fireEvent.click(toggle());
    expect(surface.style.clipPath).toBe('inset(0% 0px)');
    expect(surface.style.transition).toBe('clip-path 200ms cubic-bezier(0.4, 0, 0.2, 1)');
    expect(squashed()).toBe(false);
    // At 100 ms the status is still "forward", so this second press carries on opening. After 200
    // ms more the list is fully open, and the third press is the one that closes it.
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(toggle());
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(toggle());
    // Closing from open takes the whole 200 ms back to the middle line.
    expect(surface.style.clipPath).toBe('inset(50% 0px)');
    expect(squashed()).toBe(false);
  });

  it('gives the selected row of a page that is not active the selected look', () => {
    renderTrackList({ loadedTracks: loaded, isActivePlayer: false });
    const background = (row: HTMLElement) => getComputedStyle(row).backgroundColor;
    // Comparing rows with each other avoids tying the test to a theme colour: row 0 must differ,
    // while rows 1 and 2 must match.
    expect(background(rows()[0])).not.toBe(background(rows()[1]));
    expect(background(rows()[1])).toBe(background(rows()[2]));
  });

  it('starts scrolled down by 56', () => {
    renderTrackList({ loadedTracks: loaded });
    // The offset is set once in a layout effect on mount, so it is in place while the panel is
    // still closed.
    expect((panel().querySelector('.track-list-panel__scroller') as HTMLElement).scrollTop).toBe(56);
  });

  it('opens and closes with the toggle; the highlight shows from the start of opening to the end of closing', () => {
    const { controller } = renderTrackList({ loadedTracks: loaded, isActivePlayer: false });
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');

    fireEvent.click(toggle());
    expect(controller.status).toBe('forward');
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    expect(panel()).toHaveAttribute('aria-hidden', 'false');
    act(() => vi.advanceTimersByTime(200));
    expect(controller.status).toBe('completed');

    fireEvent.click(toggle());
    expect(controller.status).toBe('reverse');
    // The toggle takes note of "forward" and "dismissed" alone, so its highlight stays through
    // "reverse" until the closing run ends.
    expect(toggle()).toHaveAttribute('aria-expanded', 'true');
    act(() => vi.advanceTimersByTime(200));
    expect(controller.status).toBe('dismissed');
    expect(toggle()).toHaveAttribute('aria-expanded', 'false');
    expect(panel()).toHaveAttribute('aria-hidden', 'true');
  });

  // The wait counts from the first press: 300 is 200 ms to open fully plus 100 ms into closing,
  // hence the subtraction below.
  it.each([
    ['while opening', 'forward', 100],
    ['while closing', 'reverse', 300],
  ] as const)('a press %s opens', (_case, statusBefore, wait) => {
    const { controller } = renderTrackList({ loadedTracks: loaded });
    fireEvent.click(toggle());
    if (statusBefore === 'reverse') {
      act(() => vi.advanceTimersByTime(200));
      fireEvent.click(toggle());
      act(() => vi.advanceTimersByTime(wait - 200));
    } else {
      act(() => vi.advanceTimersByTime(wait));
    }
    expect(controller.status).toBe(statusBefore);
    // Any status but "completed" makes the toggle run forward, so a press during closing turns the
    // panel round.
    fireEvent.click(toggle());
    expect(controller.status).toBe('forward');
    act(() => vi.advanceTimersByTime(200));
    expect(controller.status).toBe('completed');
  });
});
