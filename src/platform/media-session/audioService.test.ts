/*
 * Drives the media-session service with a fake session and a handler that records its calls. State
 * and items published on the handler's subjects should come out as the session's metadata,
 * playback state, position and bound actions, and calling a bound action should reach the handler.
 * Each test installs its session before starting the service, because the session is looked up
 * once at start. The running service and the session override are module-wide, so they are undone
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getTemporaryDirectory, resetFileStores } from '../files';
import { BaseAudioHandler } from './BaseAudioHandler';
import { overrideMediaSession, resetAudioService, startAudioService, type AudioServiceConfig, type MediaSessionLike } from './audioService';
import { MediaControl, MediaItem, PlaybackState } from './records';

/** What a handler publishes when it offers previous, play or pause, stop, next and seek. */
const offering = (playing: boolean) =>
  new PlaybackState({
    processingState: 'ready',
    playing,
    controls: [MediaControl.skipToPrevious, playing ? MediaControl.pause : MediaControl.play, MediaControl.stop, MediaControl.skipToNext],
    systemActions: new Set(['seek']),
  });

/**
 * A withdrawn action stays in the map with a null handler, so those are filtered out. Sorting
 * keeps the expectations independent of the order of binding.
 */
const registered = (handlers: Map<string, MediaSessionActionHandler | null>) =>
  [...handlers].filter(([, handler]) => handler).map(([action]) => action).sort();

/**
 * The cast lets the tests fill in two settings; binding the session reads none of them.
 */
const config = { fastForwardInterval: 10_000, rewindInterval: 10_000 } as AudioServiceConfig;
/**
 * Lets chains of already resolvable promises run on for twenty microtask turns. Work that waits
 * for a later task can still be pending afterwards, which is why the placeholder test polls with
 * `vi.waitFor` instead.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

function fakeSession() {
  const handlers = new Map<string, MediaSessionActionHandler | null>();
  const session: MediaSessionLike & { positions: MediaPositionState[] } = {
    metadata: null,
    playbackState: 'none',
    positions: [],
    // `void` drops the map that `set` returns, so the function gives back nothing, as the
    // interface asks.
    setActionHandler: (action, handler) => void handlers.set(action, handler),
    setPositionState(state) {
      // Relies on being called as a method of the session. A spread copy of the session still
      // works, because the copy holds the same `positions` array.
      if (state) this.positions.push(state);
    },
  };
  return { session, handlers };
}

/**
 * Logs the controls it receives in order, with the seek position in ms. Controls it does not
 * override keep the base class's behaviour and leave no entry.
 */
class RecordingHandler extends BaseAudioHandler {
  readonly calls: string[] = [];
  override async play() {
    this.calls.push('play');
  }
  override async skipToNext() {
    this.calls.push('next');
  }
  override async seek(position: number) {
    this.calls.push(`seek ${position}`);
  }
  override async rewind() {
    this.calls.push('rewind');
  }
}

afterEach(() => {
  // Releasing ends the subscriptions and clears the bound actions, so a handler from one test
  // cannot write to a session later on.
  resetAudioService();
  // `undefined` brings back the lookup of the browser's own session, whereas `null` would mean
  // that there is none.
  overrideMediaSession(undefined);
  vi.unstubAllGlobals();
});

describe('startAudioService', () => {
  it('mirrors the current item, with our cover file as its artwork, into the media session', async () => {
    resetFileStores();
    // The two functions are put onto the existing `URL` constructor, so `new URL(...)` keeps
    // working while object URLs get a fixed, checkable value.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:cover'), revokeObjectURL: vi.fn() }));
    const { session } = fakeSession();
    overrideMediaSession(session);
    const handler = await startAudioService(config, () => new RecordingHandler());
    // The file has to exist before the item is published, since publishing starts the artwork
    // lookup. Its name has a plain space where the item's URI has `%20`.
    await (await getTemporaryDirectory()).file('imageRingtone 1.jpg').writeAsBytes(new Uint8Array([1]));
    handler.mediaItem.next(
      new MediaItem({ id: 'a', title: 'Ringtone 1', artist: 'Drivara 9', duration: 18_000, artUri: 'file:///tmp/imageRingtone%201.jpg' }),
    );
    // Metadata is assigned only after the artwork address has been awaited, so it is not there yet
    // when `next` returns.
    await flush();
    expect(session.metadata).toMatchObject({ title: 'Ringtone 1', artist: 'Drivara 9', artwork: [{ src: 'blob:cover' }] });
    handler.playbackState.next(new PlaybackState({ processingState: 'ready', playing: true, updatePosition: 4_000, speed: 2 }));
    expect(session.playbackState).toBe('playing');
    // The session counts in seconds: 18,000 ms becomes 18. The position is left out of the check
    // because it moves on with the clock while playing.
    expect(session.positions.at(-1)).toMatchObject({ duration: 18, playbackRate: 2 });
  });

  // Columns: case name, published state, whether there is an item, expected session state. Playing
  // wins unless the state is idle; otherwise an item gives `paused` and no item gives `none`.
  it.each<[string, ConstructorParameters<typeof PlaybackState>[0], boolean, MediaSessionPlaybackState]>([
    ['playing', { processingState: 'ready', playing: true }, true, 'playing'],
    ['opening a track, play asked for', { processingState: 'loading', playing: true }, true, 'playing'],
    ['paused', { processingState: 'ready', playing: false }, true, 'paused'],
    ['at the end of the list', { processingState: 'completed', playing: false }, true, 'paused'],
    ['on a track that could not be opened', { processingState: 'idle', playing: false }, true, 'paused'],
    ['with nothing to play yet', { processingState: 'idle', playing: false }, false, 'none'],
  ])('tells the session it is %s', async (_case, fields, withItem, expected) => {
    const { session } = fakeSession();
    overrideMediaSession(session);
    const handler = await startAudioService(config, () => new RecordingHandler());
    // In the paused row the session still says `none` here, as there is no item yet; publishing
    // the item recomputes it to `paused`.
    handler.playbackState.next(new PlaybackState(fields));
    if (withItem) handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Ringtone 2' }));
    expect(session.playbackState).toBe(expected);
    // The same, whichever of the two comes first.
    handler.mediaItem.next(undefined);
    if (withItem) handler.mediaItem.next(new MediaItem({ id: 'a', title: 'Ringtone 2' }));
    handler.playbackState.next(new PlaybackState(fields));
    expect(session.playbackState).toBe(expected);
  });

  it('shows an item without a picture only when none follows at once, so a track change never flashes an empty one', async () => {
    resetFileStores();
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:icon'), revokeObjectURL: vi.fn() }));
    const { session } = fakeSession();
    const shown: (string | undefined)[] = [];
    overrideMediaSession({
      ...session,
      get metadata() {
        return null;
      },
      // Recording each assignment catches a picture that is shown briefly and then replaced, which
      // reading the final metadata would miss.
      set metadata(metadata: MediaMetadata | null) {
        shown.push(metadata ? `${metadata.title}: ${metadata.artwork[0]?.src ?? 'none'}` : undefined);
      },
    });
    const handler = await startAudioService(config, () => new RecordingHandler());
    await (await getTemporaryDirectory()).file('music.png').writeAsBytes(new Uint8Array([1]));
    // Subscribing replays the initial `undefined` item, which has already assigned null metadata;
    // that entry is dropped here.
    shown.length = 0;
    const track = new MediaItem({ id: 'b', title: 'Ringtone 2' });
    handler.mediaItem.next(track);
    // The app's placeholder, given right after the change.
    await Promise.resolve();
    // The second item makes the first one's pending update stale, so that update returns without
    // touching the metadata and no `Ringtone 2: none` is recorded.
    handler.mediaItem.next(track.copyWith({ artUri: 'file:///tmp/music.png' }));
    await vi.waitFor(() => expect(shown).toEqual(['Ringtone 2: blob:icon']));
    handler.mediaItem.next(new MediaItem({ id: 'c', title: 'Ringtone 3' }));
    await vi.waitFor(() => expect(shown).toEqual(['Ringtone 2: blob:icon', 'Ringtone 3: none']));
  });

  it('lets the session controls drive the handler', async () => {
    const { session, handlers } = fakeSession();
    overrideMediaSession(session);
    const handler = await startAudioService(config, () => new RecordingHandler());
    // Actions are bound from the published state, so this must come first. Without it the optional
    // calls below would do nothing and `calls` would lack their entries.
    handler.playbackState.next(offering(false));
    handlers.get('play')?.({ action: 'play' });
    handlers.get('nexttrack')?.({ action: 'nexttrack' });
    // The session gives seconds and the handler takes milliseconds: 12.5 × 1000 = 12500.
    handlers.get('seekto')?.({ action: 'seekto', seekTime: 12.5 });
    await flush();
    expect(handler.calls).toEqual(['play', 'next', 'seek 12500']);
  });

  it('offers exactly the published controls and system actions, and follows when they change', async () => {
    const { session, handlers } = fakeSession();
    overrideMediaSession(session);
    const handler = await startAudioService(config, () => new RecordingHandler());
    handler.playbackState.next(offering(true));
    // Four controls and one system action give six session actions, because either of play and
    // pause binds both.
    expect(registered(handlers)).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
    handler.playbackState.next(offering(false));
    expect(registered(handlers)).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
    handler.playbackState.next(offering(false).copyWith({ controls: [MediaControl.play], systemActions: new Set() }));
    // Play alone still binds the pair, while the other four actions are set back to null.
    expect(registered(handlers)).toEqual(['pause', 'play']);
  });

  it('unbinds the previous handler when a new one starts', async () => {
    const { session, handlers } = fakeSession();
    overrideMediaSession(session);
    const first = await startAudioService(config, () => new RecordingHandler());
    first.playbackState.next(offering(false));
    const second = await startAudioService(config, () => new RecordingHandler());
    // The first handler's subscriptions ended when the second started, so this publication must
    // not bind its actions again.
    first.playbackState.next(offering(false));
    second.playbackState.next(offering(false));
    handlers.get('play')?.({ action: 'play' });
    await flush();
    expect([first.calls, second.calls]).toEqual([[], ['play']]);
  });

  it('runs the handler where the browser has no media session', async () => {
    // `null` forces the case without a session even where the test environment has one.
    overrideMediaSession(null);
    const handler = await startAudioService(config, () => new RecordingHandler());
    // The inherited `stop` publishes the idle state itself, so it completes without a session.
    await handler.stop();
    expect(handler.playbackState.getValue().processingState).toBe('idle');
  });
});
