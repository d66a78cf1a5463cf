/*
 * Tests the ringtones page at two depths. Some tests render the player body with a state they emit
 * by hand, which isolates what the view draws for a given state. Others render the whole page with
 * its own state holder and handler, press buttons and then look at the screen, the fake audio
 * element and the shared handler holder. Timers are faked throughout, so a test has to advance
 * time through the helpers before it can see the outcome of asynchronous work.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { TrackItem, TrackListContent, TrackMetadata, type AudioPlayerActivity } from '../../common/config';
import { RegularAudioPlayerCubit } from '../AudioPlayerCubit';
import { AudioPlayerPage } from './AudioPlayerPage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FakeAudioElement } from '../../platform/audio/FakeAudioElement';
import { PlaybackState } from '../../platform/media-session';
import { recordedRingtoneCalls, resetRingtoneStandIn } from '../../platform/ringtones';
import { ScaffoldMessenger, SnackBarHost, useScaffoldMessenger } from '../../platform/snackbar/ScaffoldMessenger';
import { RouteTrackerCubit } from '../../shell';
import { audioHandlerHolder } from '../AudioHandlerHolder';
import type { AudioPlayerStateFields } from '../AudioPlayerState';
import { ErrorDetails } from '../ErrorDetails';
import { AnimationController } from './AnimationController';
import {
  playerActivity,
  renderPlayerPage,
  renderPlayerView,
  sampleTracks,
  stopFakeAudio,
  trackContent,
  useFakeAudio,
} from './pageTestSupport';
import { PlayerBody } from './PlayerBody';
import { AudioPlayerPage as RoutedAudioPlayerPage } from '../index';
import { renderInApp } from './pageTestSupport';

let element: FakeAudioElement;

beforeEach(() => {
  vi.useFakeTimers();
  element = useFakeAudio();
  resetRingtoneStandIn();
});

// The page is unmounted before the audio is stopped, and real timers come back last, so whatever
// those two steps schedule still lands on the fake clock.
afterEach(async () => {
  cleanup();
  await stopFakeAudio();
  vi.useRealTimers();
});

/** Lets the player's asynchronous steps and `ms` of timers run. */
async function run(ms = 0) {
  // Even at 0 ms the asynchronous advance lets pending promise callbacks run, and act applies the
  // state updates they cause before the test goes on.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Throws when no button or more than one has the name, so looking a button up is itself a check
 * that it is on screen.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Taps a button and lets what it started run for `ms`. */
async function press(name: string, ms = 0) {
  await act(async () => {
    fireEvent.click(button(name));
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The default view is made anew on each call, so tests do not share an animation controller.
 */
function body(view: ReactNode = <PlayerBody activity={playerActivity()} expandController={new AnimationController(200)} />) {
  return <SnackBarHost>{view}</SnackBarHost>;
}

describe('page body by track status', () => {
  it.each([
    ['initial', 'spinner'],
    ['tracksLoading', 'spinner'],
    ['tracksLoaded', 'player'],
    ['tracksEmpty', 'error view'],
    ['tracksError', 'error view'],
  ] as const)('%s shows the %s', (tracksStatus, shown) => {
    // Tracks and an error are supplied for all five statuses, so the status alone decides which
    // view appears.
    renderPlayerView(body(), {
      tracksStatus,
      loadedTracks: sampleTracks(2),
      lastError: new ErrorDetails('No audio tracks found', 'No audio tracks have been added yet. Please, contact the developer.'),
    });
    // Turning the query results into booleans makes each row check two absences as well as one
    // presence: a spinner row also fails if the play button or the alert is there.
    expect(!!screen.queryByRole('progressbar', { name: 'Loading tracks' })).toBe(shown === 'spinner');
    expect(!!screen.queryByRole('button', { name: 'Play' })).toBe(shown === 'player');
    const alert = screen.queryByRole('alert');
    expect(!!alert).toBe(shown === 'error view');
    if (alert) {
      expect(within(alert).getByText('No audio tracks found')).toBeInTheDocument();
      expect(within(alert).getByText('No audio tracks have been added yet. Please, contact the developer.')).toBeInTheDocument();
    }
  });

  it('"Try again" loads the page\'s own tracks again, and the spinner replaces the error view', () => {
    const activity = playerActivity({ trackContent: trackContent(4) });
    const view = renderPlayerView(body(<PlayerBody activity={activity} expandController={new AnimationController(200)} />), {
      tracksStatus: 'tracksError',
      lastError: new ErrorDetails('Error', 'There was an error while trying to open audio tracks.'),
    });
    // The real load is replaced by a single status change, so the test covers just the button's
    // call and the view's answer to the new status.
    const load = vi.spyOn(view.cubit, 'loadTracks').mockImplementation(async () => {
      view.emit({ tracksStatus: 'tracksLoading' });
    });
    fireEvent.click(button('Try again'));
    expect(load).toHaveBeenCalledWith(activity.trackContent);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
  });
});

describe('error snack bar', () => {
  const failure = new ErrorDetails('Track Error', 'An error has occurred while trying to play audio tack');

  // The counts follow emitted states, not distinct errors: a position change while the status is
  // still 'error' shows the message again, which gives 2. In the last row the error details stay
  // set but the status moves on to 'imageLoading', so the count stays at 1.
  it.each([
    ['an error state', 1, [{ activeStatus: 'error', lastError: failure }]],
    ['an error state, then a position change while still in error', 2, [{ activeStatus: 'error', lastError: failure }, { position: 5000 }]],
    ['a state without error', 0, [{ position: 5000 }]],
    ['an error state, then a cover status', 1, [{ activeStatus: 'error', lastError: failure }, { activeStatus: 'imageLoading' }]],
  ] as const)('%s shows the message %i time(s)', (_case, times, states) => {
    // The spy has no replacement body, so the snack bar is really shown and can be looked up on
    // screen below.
    const show = vi.spyOn(ScaffoldMessenger.prototype, 'replaceCurrentSnackBar');
    const view = renderPlayerView(body(), { tracksStatus: 'tracksLoaded', loadedTracks: sampleTracks(2) });
    // Each state gets its own act, so it is rendered before the next arrives; emitted together,
    // two states could be drawn as one.
    for (const state of states) act(() => view.emit(state as Partial<AudioPlayerStateFields>));
    expect(show).toHaveBeenCalledTimes(times);
    if (times > 0) {
      expect(show.mock.calls[0][0]).toMatchObject({ content: failure.message, duration: 4000 });
      expect(screen.getByRole('status')).toHaveTextContent(failure.message!);
    }
  });

  it('takes the place of the snack bar on screen at once; the ones waiting still show after it', async () => {
    let messenger: ScaffoldMessenger | null = null;
    // Rendered inside the host only to carry its messenger out to the test, which needs to queue
    // bars of its own.
    function Grab() {
      messenger = useScaffoldMessenger();
      return null;
    }
    const view = renderPlayerView(
      <SnackBarHost>
        <Grab />
        <PlayerBody activity={playerActivity()} expandController={new AnimationController(200)} />
      </SnackBarHost>,
      { tracksStatus: 'tracksLoaded', loadedTracks: sampleTracks(2) },
    );
    // "Ringtone set" goes on screen and "Alarm set" waits behind it. The two error states that
    // follow each replace the bar on screen, not the queue, so after 4000 ms "Alarm set" appears,
    // and after another 4000 ms nothing is left.
    act(() => {
      messenger!.showSnackBar({ content: 'Ringtone set' });
      messenger!.showSnackBar({ content: 'Alarm set' });
    });
    act(() => view.emit({ activeStatus: 'error', lastError: failure }));
    act(() => view.emit({ position: 5000 }));
    expect(screen.getByRole('status')).toHaveTextContent(failure.message!);
    await run(4000);
    expect(screen.getByRole('status')).toHaveTextContent('Alarm set');
    await run(4000);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('player page', () => {
  it('is loaded on first use, behind its frame and a spinner', async () => {
    const activity = playerActivity();
    renderInApp(<RoutedAudioPlayerPage activity={activity} />, { routeName: activity.route });
    expect(screen.getByRole('heading', { name: 'Ringtones' })).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading tracks' })).toBeInTheDocument();
    // Advancing fake timers does not load a module, so the page's own import is awaited here
    // before the player is expected in place of the spinner.
    await act(async () => {
      await import('./AudioPlayerPage');
    });
    await run();
    expect(screen.getByRole('button', { name: 'Play' })).toBeInTheDocument();
  });

  it('keeps its holder while rebuilt with equal track content, and makes a new one for other content', async () => {
    const load = vi.spyOn(RegularAudioPlayerCubit.prototype, 'loadTracks');
    const close = vi.spyOn(RegularAudioPlayerCubit.prototype, 'close');
    // Filled with the state setter on render, so the test can hand the mounted page another
    // activity without remounting its parent.
    let show: (activity: AudioPlayerActivity) => void = () => undefined;
    function Switcher() {
      const [activity, setActivity] = useState(() => playerActivity({ trackContent: trackContent(2) }));
      show = setActivity;
      return <AudioPlayerPage activity={activity} />;
    }
    renderInApp(<Switcher />);
    await run();
    // A new activity with a new but equal content object gives the same key, so the state holder
    // stays: one load, no close. Three tracks instead of two change the key, which closes the
    // first holder and loads a second, hence 2 and 1.
    act(() => show(playerActivity({ trackContent: trackContent(2) })));
    await run();
    expect([load.mock.calls.length, close.mock.calls.length]).toEqual([1, 0]);
    act(() => show(playerActivity({ trackContent: trackContent(3) })));
    await run();
    expect([load.mock.calls.length, close.mock.calls.length]).toEqual([2, 1]);
    expect(screen.getByRole('heading', { name: 'Ringtone 1' })).toBeInTheDocument();
  });

  it('puts the set-as action before the activity\'s own actions', async () => {
    renderPlayerPage(playerActivity());
    await run();
    const bar = screen.getByRole('banner');
    const names = within(bar)
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    // The names come in document order, so the list checks position too: set-as stands after the
    // back button and ahead of the activity's own two actions.
    expect(names).toEqual(['Back', 'Set as...', 'Search', 'About']);
  });

  it('plays its tracks: the first title and artist, zero times, then playing with the pause icon', async () => {
    renderPlayerPage(playerActivity());
    await run();
    expect(screen.getByRole('heading', { name: 'Ringtone 1' })).toBeInTheDocument();
    expect(screen.getByText('Drivara 9')).toBeInTheDocument();
    expect(screen.getByLabelText('Elapsed 00:00')).toBeInTheDocument();
    await press('Play', 300);
    expect(element.loadedUrls[0]).toMatch(/tracks\/0\.mp3$/);
    expect(button('Pause')).toBeInTheDocument();
    // The clock and the element's time move on together, as in a browser.
    await run(3000);
    act(() => element.advance(3000));
    await run(200);
    expect(screen.getByLabelText('Elapsed 00:03')).toBeInTheDocument();
    // 18 s − 3 s by the element's own clock.
    expect(screen.getByLabelText('Remaining 00:15')).toBeInTheDocument();
  });

  it('pauses, and resumes the same handler on the next press', async () => {
    renderPlayerPage(playerActivity());
    await run();
    await press('Play', 300);
    // Kept to compare by identity: a resume that built a new handler would also show the pause
    // icon, but would fail the toBe check below.
    const handler = audioHandlerHolder().handler;
    await press('Pause', 300);
    expect(element.paused).toBe(true);
    await press('Play', 300);
    expect(audioHandlerHolder().handler).toBe(handler);
    expect(element.paused).toBe(false);
  });

  it('on a page that is not the active player: its own first track, zero times, a still ring, disabled controls; play starts its tracks', async () => {
    const routeTracker = new RouteTrackerCubit();
    const activity = playerActivity({ trackContent: trackContent(2, 'mine/') });
    // The page's own folder "mine/" marks its tracks, so the queue ids below prove that play
    // loaded this page's content. The playing route given to the render differs from the
    // activity's, which is what makes the page inactive at first.
    renderPlayerPage(activity, { playingRoute: '/audioplayer_other', routeTracker });
    await run();
    expect(screen.getByRole('heading', { name: 'Ringtone 1' })).toBeInTheDocument();
    expect(screen.getByLabelText('Elapsed 00:00')).toBeInTheDocument();
    expect(screen.getByLabelText('Remaining 00:00')).toBeInTheDocument();
    for (const name of ['Previous', 'Next', 'Repeat one']) expect(button(name)).toBeDisabled();
    expect(button('Play')).toBeEnabled();
    // A ring may still be drawn; what must be absent is the class that makes it spin.
    expect(document.querySelector('.MuiCircularProgress-indeterminate')).toBeNull();

    await press('Play', 300);
    expect(routeTracker.state.playingRoute).toBe(activity.route);
    expect(audioHandlerHolder().handler?.queue.value.map((item) => item.id)).toEqual(['asset:///mine/0.mp3', 'asset:///mine/1.mp3']);
    expect(button('Pause')).toBeInTheDocument();
    expect(button('Repeat one')).toBeEnabled();
  });

  it.each([
    ['the first of three', 3, 0, { Previous: false, Next: true }],
    ['the middle of three', 3, 1, { Previous: true, Next: true }],
    ['the last of three', 3, 2, { Previous: true, Next: false }],
    ['a single track', 1, 0, { Previous: false, Next: false }],
  ])('skip buttons on %s', async (_case, count, index, enabled) => {
    renderPlayerPage(playerActivity({ trackContent: trackContent(count) }));
    await run();
    await press('Play', 300);
    // Play starts at index 0, so the first row needs no jump. The other rows go straight to the
    // handler instead of pressing Next, which keeps the button under test out of the setup.
    if (index > 0) {
      await act(() => audioHandlerHolder().handler!.skipToQueueItem(index));
      await run(300);
    }
    expect(screen.getByRole('heading', { name: `Ringtone ${index + 1}` })).toBeInTheDocument();
    for (const [name, on] of Object.entries(enabled)) expect(button(name).hasAttribute('disabled')).toBe(!on);
  });

  it('next and previous move through the tracks', async () => {
    renderPlayerPage(playerActivity());
    await run();
    await press('Play', 300);
    await press('Next', 300);
    expect(screen.getByRole('heading', { name: 'Ringtone 2' })).toBeInTheDocument();
    await press('Previous', 300);
    expect(screen.getByRole('heading', { name: 'Ringtone 1' })).toBeInTheDocument();
  });

  it('repeat toggles between none and one, and tells the running handler', async () => {
    renderPlayerPage(playerActivity());
    await run();
    await press('Play', 300);
    const repeat = button('Repeat one');
    expect(repeat).toHaveAttribute('aria-pressed', 'false');
    await press('Repeat one');
    expect(repeat).toHaveAttribute('aria-pressed', 'true');
    // The pressed state belongs to the page and the loop mode to the player, so both are checked;
    // either could change without the other.
    expect(audioHandlerHolder().handler?.player.loopMode).toBe('one');
    await press('Repeat one');
    expect(repeat).toHaveAttribute('aria-pressed', 'false');
    expect(audioHandlerHolder().handler?.player.loopMode).toBe('off');
  });

  it('repeat starts at none when the page is opened again, whatever the handler repeats', async () => {
    const routeTracker = new RouteTrackerCubit();
    const activity = playerActivity();
    const first = renderPlayerPage(activity, { routeTracker });
    await run();
    await press('Play', 300);
    await press('Repeat one');
    // Unmounting ends the page's own state, while the handler lives on in the shared holder. The
    // same route tracker is passed to the second render, so the page is still the playing one: it
    // shows Pause, yet its repeat button starts again at none while the player keeps 'one'.
    act(() => first.unmount());
    renderPlayerPage(activity, { routeTracker });
    await run(300);
    expect(button('Repeat one')).toHaveAttribute('aria-pressed', 'false');
    expect(audioHandlerHolder().handler?.player.loopMode).toBe('one');
    expect(button('Pause')).toBeInTheDocument();
  });

  it('shows the spinning ring while the active player is loading', () => {
    // The loading state is fed in directly, since with real playback it would be a passing moment
    // that is hard to catch.
    renderPlayerView(body(), {
      tracksStatus: 'tracksLoaded',
      loadedTracks: sampleTracks(2),
      isActivePlayer: true,
      playbackState: new PlaybackState({ processingState: 'loading' }),
    });
    expect(document.querySelector('.play-pause .MuiCircularProgress-indeterminate')).not.toBeNull();
  });

  it('leaves out a configured track whose address cannot be played: says so, plays the others, and sets the one playing', async () => {
    // The unplayable track is put at configured index 1, so places shift from there on: "Ringtone
    // 2" is configured at index 2 but plays at index 1. A lookup by place in the configured list
    // would therefore find "Bad", and the expected path "tracks/1.mp3" tells the two apart.
    const good = trackContent(3).trackItems;
    const activity = playerActivity({
      trackContent: new TrackListContent([good[0], new TrackItem('network', 'javascript:alert(1)', new TrackMetadata('Bad', 'X')), good[1], good[2]]),
    });
    renderPlayerPage(activity);
    await run();
    await press('Play', 300);
    expect(screen.getByRole('status')).toHaveTextContent('An error has occurred while trying to set Audios Source...');
    expect(screen.getByRole('heading', { name: 'Ringtone 1' })).toBeInTheDocument();
    expect(button('Pause')).toBeInTheDocument();
    expect(element.paused).toBe(false);
    // One press must reach "Ringtone 2", which shows that the left-out track takes up no place in
    // the queue.
    await press('Next', 300);
    expect(screen.getByRole('heading', { name: 'Ringtone 2' })).toBeInTheDocument();
    expect(element.src).toMatch(/tracks\/1\.mp3$/);
    await press('Track list', 300);
    expect(within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button').map((row) => row.textContent)).toStrictEqual([
      'Ringtone 1 - Drivara 9',
      'Ringtone 2 - Drivara 9',
      'Ringtone 3 - Drivara 9',
    ]);
    // "Set as" takes the track that plays, not the configured one at its place.
    await press('Set as...');
    fireEvent.click(screen.getByRole('menuitem', { name: 'Set as ringtone' }));
    await run(300);
    expect(recordedRingtoneCalls()).toStrictEqual([{ method: 'setRingtoneFromAsset', path: 'tracks/1.mp3', directory: 'ringtones' }]);
  });
});
