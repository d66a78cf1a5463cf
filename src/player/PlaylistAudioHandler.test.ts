/*
 * Runs the handler over a player whose audio element is scripted, so loads can fail, hang or
 * finish on command with no real audio. A script decides by address whether a track opens, the
 * handler under test loads its playlist as soon as it is constructed, and the checks read the
 * queue, current item, playback state and error records it publishes. Awaiting `initialized` marks
 * the end of loading, including the walk past failing tracks. Many controls start player work
 * without awaiting it, so those tests call `settle` before reading results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachingAudioSource, UriAudioSource } from '../platform/audio';
import type { FakeAudioElement } from '../platform/audio/FakeAudioElement';
import { overrideDevice } from '../platform/device';
import { MediaItem, type AudioServiceRepeatMode } from '../platform/media-session';
import { type ErrorDetails } from './ErrorDetails';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { fakePlayer, mediaItems, settle } from './testSupport';

/**
 * Builds a script for `fakePlayer` from a test on the track number. The number is the zero-based
 * file number at the end of the address, so `failing((i) => i === 0)` breaks `/tracks/0.mp3`, the
 * item titled "Ringtone 1", and lets the others open with a length of 18,000 ms.
 */
const failing = (indices: (i: number) => boolean) => (url: string) => {
  // An address without a trailing number gives NaN: a comparison such as `i === 0` is then false
  // and the track opens, while `() => true` still fails it.
  const index = Number(/(\d+)\.mp3$/.exec(url)?.[1]);
  return indices(index) ? { error: 4 } : { duration: 18_000 };
};

/**
 * The spy must be in place before the handler exists, because the constructor runs straight
 * through to the first `setAudioSource` call. By the time this returns, loading and its retries
 * are over and the handler is listening for player errors, so later failures can become "Track
 * Error" records.
 */
async function startHandler(count: number, script?: Parameters<typeof fakePlayer>[0]) {
  const { player, element } = fakePlayer(script);
  const setSource = vi.spyOn(player, 'setAudioSource');
  const handler = new PlaylistAudioHandler(mediaItems(count), { player });
  await handler.initialized;
  const records: ErrorDetails[] = [];
  handler.errorRecords.subscribe((record) => records.push(record));
  return { handler, player, element, setSource, records };
}

// The handler chooses the kind of source from the current platform, so an override left behind
// would change which sources the next tests build.
afterEach(() => overrideDevice(null));

describe('PlaylistAudioHandler playback state', () => {
  // The compact indices point into the controls list: 0 is Previous, 1 is Play or Pause and 3 is
  // Next, which leaves out Stop at 2. Reordering the controls means changing these indices too.
  it.each([
    ['playing', true, ['Previous', 'Pause', 'Stop', 'Next']],
    ['paused', false, ['Previous', 'Play', 'Stop', 'Next']],
  ])('while %s shows the controls %j, compact 0, 1, 3 and seek', async (_case, playing, labels) => {
    const { handler } = await startHandler(3);
    if (playing) await handler.play();
    const state = handler.playbackState.getValue();
    expect(state.controls.map((c) => c.label)).toEqual(labels);
    expect(state.androidCompactActionIndices).toEqual([0, 1, 3]);
    expect([...state.systemActions]).toEqual(['seek']);
    expect(state.playing).toBe(playing);
    expect(state.processingState).toBe('ready');
    expect(state.queueIndex).toBe(0);
  });

  // The published mode is read back from the player's loop mode, not remembered from the request.
  // "group" therefore becomes loop "all" and comes back as "all".
  it.each<[AudioServiceRepeatMode, string, AudioServiceRepeatMode]>([
    ['none', 'off', 'none'],
    ['one', 'one', 'one'],
    ['all', 'all', 'all'],
    ['group', 'all', 'all'],
  ])('repeat mode %s sets loop %s and is published as %s', async (mode, loop, published) => {
    const { handler, player } = await startHandler(2);
    await handler.setRepeatMode(mode);
    // `setRepeatMode` returns without waiting for the player's loop mode to change.
    await settle();
    expect(player.loopMode).toBe(loop);
    expect(handler.playbackState.getValue().repeatMode).toBe(published);
  });

  it('publishes shuffle all while shuffle is on, none after', async () => {
    const { handler } = await startHandler(4);
    await handler.setShuffleMode('all');
    expect(handler.playbackState.getValue().shuffleMode).toBe('all');
    await handler.setShuffleMode('none');
    expect(handler.playbackState.getValue().shuffleMode).toBe('none');
  });
});

describe('PlaylistAudioHandler loading', () => {
  // The first attempt names no index, then the walk goes on from item 1 and gives up after item 5.
  // With 13 failing tracks that makes six attempts, 0 to 5, and the player stays on 5. A single
  // track has no item 1, so nothing is retried. Failures during the walk are swallowed, hence no
  // records even when all tracks fail.
  it.each([
    ['the first of 13 fails', 13, (i: number) => i === 0, [0, 1], 1],
    ['all 13 fail', 13, () => true, [0, 1, 2, 3, 4, 5], 5],
    ['a single track fails', 1, () => true, [0], 0],
    ['nothing fails', 13, () => false, [0], 0],
  ])('when %s, tries first items %j', async (_case, count, fails, firstItems, lastIndex) => {
    const { setSource, player, records } = await startHandler(count, failing(fails));
    expect(setSource.mock.calls.map((call) => call[1]?.initialIndex ?? 0)).toEqual(firstItems);
    expect(player.currentIndex).toBe(lastIndex);
    expect(records).toEqual([]);
  });

  it('plays the second track when the first fails, play having been asked for while the first loaded', async () => {
    const { player, element } = fakePlayer(failing((i) => i === 0));
    const handler = new PlaylistAudioHandler(mediaItems(13), { player });
    // The state holder asks for play right after the start, while the first track is opening.
    void handler.play();
    await handler.initialized;
    await settle();
    // File numbers start at 0 and titles at 1, so `/1.mp3`, "Ringtone 2" and queue index 1 are all
    // the same track.
    expect(element.src).toMatch(/\/1\.mp3$/);
    expect(element.paused).toBe(false);
    expect(handler.mediaItem.getValue()?.title).toBe('Ringtone 2');
    expect(handler.playbackState.getValue()).toMatchObject({ playing: true, processingState: 'ready', queueIndex: 1 });
    expect(handler.playbackState.getValue().controls[1].label).toBe('Pause');
  });

  it('offers play again when no track of the walk loads', async () => {
    const { player, element } = fakePlayer(failing(() => true));
    const handler = new PlaylistAudioHandler(mediaItems(3), { player });
    void handler.play();
    await handler.initialized;
    await settle();
    // The play request came before any load had failed and would otherwise stay on. `loadPlaylist`
    // withdraws it by pausing the player once the walk ends with the player idle.
    expect(element.paused).toBe(true);
    expect(handler.playbackState.getValue()).toMatchObject({ playing: false, processingState: 'idle' });
    expect(handler.errorRecords.latest).toBeUndefined();
  });

  it('publishes the play request at once, while the first track still opens', async () => {
    const { player, element } = fakePlayer();
    // Holding the loads keeps `initialized` pending until `finishLoads`, so the state can be read
    // in the middle of opening.
    element.holdLoads = true;
    const handler = new PlaylistAudioHandler(mediaItems(3), { player });
    await settle();
    void handler.play();
    // Nothing is awaited between `play` and this check, so the request has to be published
    // synchronously. That works only because the handler subscribes to playback events before it
    // starts loading.
    expect(handler.playbackState.getValue()).toMatchObject({ playing: true, processingState: 'loading' });
    element.finishLoads();
    await handler.initialized;
    await settle();
    expect(handler.playbackState.getValue()).toMatchObject({ playing: true, processingState: 'ready' });
    expect(element.paused).toBe(false);
  });

  it('adds "Player Error" when an id is no address', async () => {
    const { player } = fakePlayer();
    const handler = new PlaylistAudioHandler([new MediaItem({ id: 'not a uri', title: 'X' })], { player });
    await handler.initialized;
    // The bad address yields no source, so the queue shrinks from one item to none, and that
    // difference in length triggers the report.
    expect(handler.errorRecords.latest).toMatchObject({
      title: 'Player Error',
      message: 'An error has occurred while trying to set Audios Source...',
    });
  });

  it('leaves out a track whose address cannot be played, reports "Player Error" once, and plays the others', async () => {
    const [first, second, third, fourth] = mediaItems(4);
    const bad = [new MediaItem({ id: 'javascript:alert(1)', title: 'Bad' }), new MediaItem({ id: 'not a uri', title: 'Worse' })];
    const { player, element } = fakePlayer();
    const handler = new PlaylistAudioHandler([first, bad[0], second, bad[1], third, fourth], { player });
    const records: ErrorDetails[] = [];
    // The report goes out before the constructor returns, as nothing is awaited on the way to it.
    // This subscription therefore relies on `errorRecords` still delivering a record sent earlier.
    handler.errorRecords.subscribe((record) => records.push(record));
    await handler.initialized;
    expect(records.map((record) => [record.title, record.message])).toStrictEqual([
      ['Player Error', 'An error has occurred while trying to set Audios Source...'],
    ]);
    // Queue and playlist must keep the same length and order, because an index into one is used
    // for the other. With both bad items gone, `fourth` moves from place 5 to place 3, the index
    // skipped to below.
    expect(handler.playlist.children.map((source) => source.tag)).toStrictEqual([first, second, third, fourth]);
    expect(handler.queue.getValue()).toStrictEqual([first, second, third, fourth]);
    await handler.play();
    await handler.skipToNext();
    await settle();
    expect([handler.mediaItem.getValue(), element.src, element.paused]).toStrictEqual([second, '/tracks/1.mp3', false]);
    await handler.skipToQueueItem(3);
    await settle();
    expect([handler.mediaItem.getValue(), handler.playbackState.getValue().queueIndex]).toStrictEqual([fourth, 3]);
  });

  it('plays from the second track when the first fails, with the queue and item published', async () => {
    const { handler } = await startHandler(13, failing((i) => i === 0));
    expect(handler.mediaItem.getValue()?.title).toBe('Ringtone 2');
    expect(handler.queue.getValue()).toHaveLength(13);
  });

  // Only the combination of Android and an id that does not start with "asset" gets the caching
  // source.
  it.each([
    ['android', 'https://x.test/a.mp3', CachingAudioSource],
    ['android', 'asset:///a.mp3', UriAudioSource],
    ['other', 'https://x.test/a.mp3', UriAudioSource],
    ['ios', 'asset:///a.mp3', UriAudioSource],
  ] as const)('on %s plays %s through %o', async (platform, id, kind) => {
    // The platform is read while the constructor builds the sources, so the override has to come
    // first.
    overrideDevice({ platform, androidSdkLevel: platform === 'android' ? 33 : undefined });
    const { player } = fakePlayer();
    const handler = new PlaylistAudioHandler([new MediaItem({ id, title: 'A' })], { player });
    await handler.initialized;
    expect(handler.playlist.children[0]).toBeInstanceOf(kind);
    // The instance check alone would also accept a subclass; comparing constructors pins the exact
    // class.
    expect(handler.playlist.children[0].constructor).toBe(kind);
  });
});

describe('PlaylistAudioHandler follows the element', () => {
  it('shows Play and keeps the position when the browser pauses the element on its own', async () => {
    // Only `Date` is faked. Real timers keep running, so awaited work can still finish while the
    // test moves the wall clock by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { handler, element } = await startHandler(1);
      await handler.play();
      element.advance(17_000);
      element.pause();
      vi.advanceTimersByTime(5_000);
      const state = handler.playbackState.getValue();
      expect(state.playing).toBe(false);
      expect(state.controls[1].label).toBe('Play');
      // Five seconds of wall clock pass after the pause, and none of them may be added to the
      // 17,000 ms reached.
      expect(state.position).toBe(17_000);
      expect(handler.currentPosition).toBe(17_000);
    } finally {
      // Restored in `finally`, so that a failed expectation does not leave the fake clock to later
      // tests.
      vi.useRealTimers();
    }
  });

  it('reads the position from the element\'s clock while playing, never beyond the duration', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const { handler, element } = await startHandler(1);
      await handler.play();
      element.advance(17_000);
      // The element stalls without telling: the wall clock runs on, the element's time does not.
      vi.advanceTimersByTime(3_000);
      // The wall clock has moved 3 s on, but the position comes from the element and stays at
      // 17,000, not 20,000.
      expect(handler.currentPosition).toBe(17_000);
      element.advance(5_000);
      // 17,000 plus 5,000 would be 22,000; the track's length of 18,000 is the limit.
      expect(handler.currentPosition).toBe(18_000);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('PlaylistAudioHandler errors', () => {
  it('reports one "Track Error" in its life', async () => {
    const { element, records } = await startHandler(3);
    element.failNow();
    // The first failure switches reporting off, so the second passes without a record.
    element.failNow();
    expect(records).toHaveLength(1);
    expect(records[0]).toMatchObject({ title: 'Track Error', message: 'An error has occurred while trying to play audio tack' });
  });

  // Both ways lead to track 1, the only one that fails. The playlist itself opened on track 0, so
  // this failure arrives through the player's error stream as a "Track Error" and no walk to
  // another track follows.
  it.each([
    ['next is pressed', (handler: PlaylistAudioHandler) => void handler.skipToNext()],
    ['the first track ends on its own', (_handler: PlaylistAudioHandler, element: FakeAudioElement) => element.advance(18_000)],
  ])('publishes paused, with Play offered, when %s onto a track that fails to open', async (_case, moveOn) => {
    const { handler, element, records } = await startHandler(3, failing((i) => i === 1));
    await handler.play();
    moveOn(handler, element);
    await settle();
    const state = handler.playbackState.getValue();
    expect([state.playing, state.processingState, state.queueIndex, state.controls[1].label]).toStrictEqual([false, 'idle', 1, 'Play']);
    expect(handler.mediaItem.getValue()?.title).toBe('Ringtone 2');
    expect(element.paused).toBe(true);
    // Play tries the track again; it fails again, still paused, and still one record.
    await handler.play();
    await settle();
    expect(handler.playbackState.getValue().playing).toBe(false);
    expect(records.map((record) => [record.title, record.message])).toStrictEqual([
      ['Track Error', 'An error has occurred while trying to play audio tack'],
    ]);
  });

  it('does not recover or re-arm on "handleError" with a reported record', async () => {
    const { handler, element, records } = await startHandler(3);
    element.failNow();
    // Recovery acts only on player, platform and socket errors. An `ErrorDetails` record returns
    // at once, so no item is dropped and reporting stays off for the next failure.
    await handler.customAction('handleError', { error: records[0] });
    element.failNow();
    expect(records).toHaveLength(1);
    expect(handler.queue.getValue()).toHaveLength(3);
  });
});

describe('PlaylistAudioHandler controls', () => {
  // With three items the valid indices are 0 to 2, and these are the nearest values outside. They
  // are ignored quietly, whereas a non-integer index throws a `RangeError`.
  it.each([-1, 3])('skipToQueueItem(%i) changes nothing', async (index) => {
    const { handler, player } = await startHandler(3);
    await handler.skipToQueueItem(index);
    await settle();
    expect(player.currentIndex).toBe(0);
    expect(handler.mediaItem.getValue()?.title).toBe('Ringtone 1');
  });

  it('skipToQueueItem moves to that item from its start', async () => {
    const { handler, player } = await startHandler(3);
    await handler.skipToQueueItem(2);
    // `skipToQueueItem` starts the seek without awaiting it, so the index is read only after
    // settling.
    await settle();
    expect(player.currentIndex).toBe(2);
    expect(player.position).toBe(0);
    expect(handler.mediaItem.getValue()?.title).toBe('Ringtone 3');
  });

  // Each step is 10,000 ms, held between 0 and the duration: 3,000 back gives -7,000 and so 0,
  // 15,000 back gives 5,000, 14,000 forward gives 24,000 and so 18,000, and 2,000 forward gives
  // 12,000.
  it.each([
    ['rewind at 3 s', 3_000, 'rewind', 0],
    ['rewind at 15 s', 15_000, 'rewind', 5_000],
    ['fast-forward 4 s before the end', 14_000, 'fastForward', 18_000],
    ['fast-forward at 2 s', 2_000, 'fastForward', 12_000],
  ] as const)('%s seeks to %i ms', async (_case, start, action, target) => {
    const { handler, player, element } = await startHandler(1);
    // The element counts in seconds, the handler and player in milliseconds.
    element.currentTime = start / 1000;
    await handler[action]();
    await settle();
    expect(player.position).toBe(target);
  });

  it('skips next and previous within the playlist only', async () => {
    const { handler, player } = await startHandler(2);
    await handler.skipToPrevious();
    expect(player.currentIndex).toBe(0);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(1);
    await handler.skipToNext();
    expect(player.currentIndex).toBe(1);
  });

  it('adds and removes queue items together with their playlist sources', async () => {
    const { handler } = await startHandler(2);
    await handler.addQueueItem(new MediaItem({ id: 'asset:///tracks/9.mp3', title: 'Added' }));
    expect(handler.playlist.length).toBe(3);
    // The queue is published both by `addQueueItem` and by the listener on the player's sequence.
    // The exact list proves that "Added" does not end up in it twice.
    await vi.waitFor(() => expect(handler.queue.getValue().map((m) => m.title)).toEqual(['Ringtone 1', 'Ringtone 2', 'Added']));
    await handler.removeQueueItemAt(1);
    await settle();
    expect(handler.playlist.children.map((s) => s.tag.title)).toEqual(['Ringtone 1', 'Added']);
    expect(handler.queue.getValue().map((m) => m.title)).toEqual(['Ringtone 1', 'Added']);
  });

  it('stop publishes idle and a later play goes on from the same place', async () => {
    const { handler, player, element } = await startHandler(1);
    await handler.play();
    element.advance(4_000);
    await handler.stop();
    expect(handler.playbackState.getValue().processingState).toBe('idle');
    await handler.play();
    // The track has to open again after the stop, so the player is checked once that has settled;
    // the 4,000 ms reached before the stop must survive.
    await settle();
    expect(player.processingState).toBe('ready');
    expect(player.position).toBe(4_000);
  });

  it('sets the speed on the player, pitch kept', async () => {
    const { handler, element } = await startHandler(1);
    await handler.setSpeed(2);
    expect(element.playbackRate).toBe(2);
    expect(element.preservesPitch).toBe(true);
    expect(handler.playbackState.getValue().speed).toBe(2);
  });
});

describe('PlaylistAudioHandler custom actions', () => {
  it('"loadBackgroundImage" replaces exactly the current entry and publishes it', async () => {
    const { handler } = await startHandler(3);
    await handler.skipToQueueItem(1);
    await settle();
    const before = handler.queue.getValue();
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/imageRingtone 2.jpg' });
    const after = handler.queue.getValue();
    expect(after).not.toBe(before);
    // The path goes through `URL`, which turns the space into `%20`. A string that does not parse
    // as an absolute address would leave the queue as it was.
    expect(after.map((item) => item.artUri)).toEqual([undefined, 'file:///tmp/imageRingtone%202.jpg', undefined]);
    // The queue entry and the current item must be the same object, not just equal copies.
    expect(handler.mediaItem.getValue()).toBe(after[1]);
  });

  it('"loadBackgroundImage" before the player has a current index changes nothing', async () => {
    const { player } = fakePlayer();
    // A load that never completes also keeps `initialized` pending forever, so this test must not
    // await it. The queue is already published by then, but the player has no current index and
    // the action returns early.
    vi.spyOn(player, 'setAudioSource').mockReturnValue(new Promise(() => undefined));
    const handler = new PlaylistAudioHandler(mediaItems(3), { player });
    await settle();
    const queue = handler.queue.getValue();
    await handler.customAction('loadBackgroundImage', { path: 'file:///tmp/music.png' });
    expect(handler.queue.getValue()).toBe(queue);
    expect(handler.mediaItem.getValue()).toBeUndefined();
  });

  it('an unknown custom action completes and changes nothing', async () => {
    const { handler } = await startHandler(2);
    const queue = handler.queue.getValue();
    await expect(handler.customAction('shuffleEverything', {})).resolves.toBeUndefined();
    // Identity shows that the queue was not even republished as an equal copy.
    expect(handler.queue.getValue()).toBe(queue);
  });

  it('"dispose" releases the player, ends the subscriptions and stops the session', async () => {
    const { handler, player } = await startHandler(2);
    await handler.play();
    await handler.customAction('dispose');
    // The session's own stop is started without being awaited at the end of `dispose`, so the idle
    // state is read after settling.
    await settle();
    expect(player.isDisposed).toBe(true);
    expect(handler.playbackEventSubscription?.closed).toBe(true);
    expect(handler.currentIndexSubscription?.closed).toBe(true);
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });
});
