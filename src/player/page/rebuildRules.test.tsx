/*
 * Checks by render counts that the player page's state-bound views rebuild for the changes they
 * need and stay still for the rest. Three tables drive it: the views, the changes applied to one
 * playing base state, and the views expected to rebuild for each change. The first two are crossed
 * into one test per pair, and the third gives the expected answer, so names must match across the
 * tables. The cover's status rule and the page body have tests of their own.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaItem, PlaybackState } from '../../platform/media-session';
import type { AudioPlayerStateFields } from '../AudioPlayerState';
import { AnimationController } from './AnimationController';
import { sampleTracks, renderPlayerView, type ViewHarness } from './pageTestSupport';
import { PlaybackSpeedMenu } from './PlaybackSpeedMenu';
import { PlayerBody } from './PlayerBody';
import { PlayerCoverView } from './PlayerCoverView';
import { PlayPauseButton } from './PlayPauseButton';
import { RepeatOneButton } from './RepeatOneButton';
import { SeekBar } from './SeekBar';
import { SkipToNextButton } from './SkipToNextButton';
import { SkipToPreviousButton } from './SkipToPreviousButton';
import { SleepTimerButton } from './SleepTimerButton';
import { TrackListPanel } from './TrackListPanel';
import { TrackTitleView } from './TrackTitleView';
import { playerActivity } from './pageTestSupport';

const tracks = sampleTracks(3);
const ready = new PlaybackState({ processingState: 'ready', playing: true });
/**
 * Each change below is measured against this state, so a change has to differ from it to mean
 * anything: "playing" is true here because the change sets it to false.
 */
const base: Partial<AudioPlayerStateFields> = {
  tracksStatus: 'tracksLoaded',
  loadedTracks: tracks,
  queue: tracks,
  mediaItem: tracks[0],
  queueIndex: 0,
  isActivePlayer: true,
  playing: true,
  playbackState: ready,
  position: 1000,
  duration: 18_000,
  activeStatus: 'initial',
  backgroundImage: new Uint8Array([0xff, 0xd8, 1]),
};

const controller = () => new AnimationController(200);

/**
 * Functions rather than elements, so that each test builds its own element and the track list gets
 * its own controller.
 */
const views: Record<string, () => ReactNode> = {
  cover: () => <PlayerCoverView />,
  title: () => <TrackTitleView firstTrack={tracks[0]} />,
  seekBar: () => <SeekBar />,
  playPause: () => <PlayPauseButton onPlay={() => undefined} />,
  next: () => <SkipToNextButton />,
  previous: () => <SkipToPreviousButton />,
  repeat: () => <RepeatOneButton />,
  trackList: () => <TrackListPanel expandController={controller()} />,
  speed: () => <PlaybackSpeedMenu />,
  sleepTimer: () => <SleepTimerButton />,
};

/**
 * The "mediaItem" change also moves the queue index to 1. The track list's rule looks at the index
 * and not at the item, which is why the list is expected to rebuild there. "sameItemCopy" and
 * "samePhaseNewState" bring new objects that differ only in a field the rules do not look at.
 */
const changes: Record<string, Partial<AudioPlayerStateFields>> = {
  position: { position: 2000 },
  duration: { duration: 20_000 },
  mediaItem: { mediaItem: tracks[1], queueIndex: 1 },
  sameItemCopy: { mediaItem: tracks[0].copyWith({ artUri: 'file:///tmp/x.jpg' }) },
  isActivePlayer: { isActivePlayer: false },
  playing: { playing: false },
  processingState: { playbackState: ready.copyWith({ processingState: 'buffering' }) },
  samePhaseNewState: { playbackState: ready.copyWith({ updatePosition: 5 }) },
  backgroundImage: { backgroundImage: new Uint8Array([0xff, 0xd8, 2]) },
  imageError: { activeStatus: 'imageError' },
  error: { activeStatus: 'error' },
  queueIndex: { queueIndex: 2 },
  // An equal list alone is no new state; with a position change it is another list in a new state.
  newQueueList: { queue: [...tracks], position: 2000 },
  speed: { speed: 2 },
};

// Which views rebuild for which change (all others must not).
const rebuilds: Record<string, string[]> = {
  position: ['seekBar'],
  duration: ['seekBar'],
  mediaItem: ['cover', 'title', 'seekBar', 'playPause', 'next', 'previous', 'trackList'],
  sameItemCopy: [],
  isActivePlayer: ['title', 'seekBar', 'playPause', 'next', 'previous', 'repeat', 'trackList', 'speed', 'sleepTimer'],
  playing: ['playPause'],
  processingState: ['playPause'],
  samePhaseNewState: [],
  backgroundImage: ['cover'],
  imageError: ['cover'],
  error: [],
  queueIndex: ['trackList'],
  newQueueList: ['trackList', 'seekBar'],
  speed: ['speed'],
};

let harness: ViewHarness | undefined;
afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

/**
 * 14 changes times 10 views give 140 cases. A change without a row in `rebuilds` throws here,
 * while the file loads, so a view set that should be empty still needs its empty list.
 */
const cases = Object.keys(changes).flatMap((change) =>
  Object.keys(views).map((view) => [view, change, rebuilds[change].includes(view)] as const),
);

describe('rebuild rules (render counts)', () => {
  it.each(cases)('%s after a change of %s rebuilds: %s', (view, change, expected) => {
    harness = renderPlayerView(views[view](), base);
    act(() => harness?.emit(changes[change]));
    // Only whether the view rendered matters, not how often. The harness sets its count to zero
    // after the first draw, so that draw is not included.
    expect(harness.renders() > 0).toBe(expected);
  });

  it.each(['imageLoading', 'imageChanged', 'imageError'] as const)(
    'the cover rebuilds on every state that says %s, even with nothing else new for it',
    (activeStatus) => {
      // The status is already in the first state, so the emitted state differs only in position,
      // which the cover's rule ignores. A render can therefore come only from the status.
      harness = renderPlayerView(<PlayerCoverView />, { ...base, activeStatus });
      act(() => harness?.emit({ position: 3000 }));
      expect(harness.renders()).toBeGreaterThan(0);
    },
  );

  it('the body rebuilds only when the active flag or the track status changes', () => {
    harness = renderPlayerView(<PlayerBody activity={playerActivity()} expandController={controller()} />, {
      tracksStatus: 'tracksLoading',
    });
    // None of these four fields is in the body's rule. The profiler also counts renders of views
    // inside the body, so zero means that nothing drawn in the loading state reacted either.
    act(() => harness?.emit({ position: 5000, speed: 2, playing: true, mediaItem: new MediaItem({ id: 'x', title: 'x' }) }));
    expect(harness.renders()).toBe(0);
    act(() => harness?.emit({ tracksStatus: 'tracksError' }));
    expect(harness.renders()).toBeGreaterThan(0);
  });
});
