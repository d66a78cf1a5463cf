/*
 * Runs `RegularAudioPlayerCubit` against a fake audio element, a stubbed `fetch` and fresh file
 * stores, and checks its state as tracks load, start, pause, change and fail. A typical case gets
 * a cubit from `loadedCubit`, starts it with `playOrStart`, then waits for the handler in
 * `audioHandlerHolder()` and for the state that mirrors it. The element and route tracker are
 * rebuilt before each test, and the process-wide handler slot is emptied, because a handler
 * outlives the cubit that started it. Timing cases switch to fake timers first; from then on time
 * moves only when advanced.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrackItem, TrackListContent, TrackMetadata, type AudioPlayerActivity } from '../common/config';
import { RouteTrackerCubit } from '../shell';
import { AudioPlayer } from '../platform/audio';
import { FakeAudioElement } from '../platform/audio/FakeAudioElement';
import { SocketError, TimeoutError } from '../platform/errors';
import { resetFileStores } from '../platform/files';
import { recordLogs } from '../platform/log';
import { MediaItem, overrideMediaSession, resetAudioService } from '../platform/media-session';
import { audioHandlerHolder } from './AudioHandlerHolder';
import { RegularAudioPlayerCubit, createAudioPlayerCubit } from './AudioPlayerCubit';
import { setAudioPlayerFactory } from './audioService';
import { TrackArtworkLoader } from './TrackArtworkLoader';
import { TracksRepository } from './TracksRepository';
import { settle } from './testSupport';

const routeA = '/audioplayer_a';
const routeB = '/audioplayer_b';
const cover = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

let element: FakeAudioElement;
let tracker: RouteTrackerCubit;
/**
 * Lists the cubits for `afterEach` to close, even when a test fails halfway. A test that closes
 * one itself leaves it here, so `close` runs on it twice and has to tolerate that.
 */
const cubits: RegularAudioPlayerCubit[] = [];

/** The app's files as the host serves them: sounds and pictures, each of its own type. */
const asset = (url: string, bytes: Uint8Array) =>
  new Response(bytes as BodyInit, { headers: { 'Content-Type': url.endsWith('.png') ? 'image/png' : 'audio/mpeg' } });

/**
 * File numbers start at 0 and titles at 1: `tracks/3.mp3` is "Ringtone 4". The artwork cases rely
 * on this offset in the file names they expect.
 */
function content(count: number) {
  return new TrackListContent(
    Array.from({ length: count }, (_, i) => new TrackItem('assets', `tracks/${i}.mp3`, new TrackMetadata(`Ringtone ${i + 1}`, 'Drivara 9'))),
  );
}

/**
 * The default `parse` is evaluated on each call, so every cubit gets its own mock and its own call
 * count. It is returned so that tests can count the picture reads.
 */
function makeCubit(route = routeA, parse: (bytes: Uint8Array) => Promise<TrackMetadata | undefined> = vi.fn(async () => new TrackMetadata(undefined, undefined, cover))) {
  const cubit = new RegularAudioPlayerCubit(route, tracker, { artworkLoader: new TrackArtworkLoader(parse) });
  cubits.push(cubit);
  return { cubit, parse };
}

/**
 * Loading is awaited, so `loadedTracks` is filled by the time the cubit is returned.
 */
async function loadedCubit(route = routeA, count = 3) {
  const made = makeCubit(route);
  await made.cubit.loadTracks(content(count));
  return made;
}

beforeEach(() => {
  element = new FakeAudioElement();
  // Every player made in a test wraps the same `element`. Tests can therefore drive playback from
  // the element's side, and a replacement handler plays through it as well.
  setAudioPlayerFactory(() => new AudioPlayer<MediaItem>({ element }));
  overrideMediaSession(null);
  resetFileStores();
  tracker = new RouteTrackerCubit();
  audioHandlerHolder().handler = undefined;
  vi.stubGlobal('fetch', vi.fn(async (url: RequestInfo | URL) => asset(String(url), new Uint8Array([1, 2, 3]))));
});

afterEach(async () => {
  // `splice(0)` empties the list while handing out its contents, so the next test starts with
  // none. Cubits close before the handler they listen to is disposed.
  for (const cubit of cubits.splice(0)) await cubit.close();
  await audioHandlerHolder().handler?.dispose();
  audioHandlerHolder().handler = undefined;
  setAudioPlayerFactory(null);
  overrideMediaSession(undefined);
  resetAudioService();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('loadTracks', () => {
  it('loads the configured tracks', async () => {
    const { cubit } = makeCubit();
    const states: string[] = [];
    // Subscribed before loading starts, so the list holds both steps, with the passing loading
    // state first.
    cubit.stream.subscribe((s) => states.push(s.tracksStatus));
    await cubit.loadTracks(content(13));
    expect(states).toEqual(['tracksLoading', 'tracksLoaded']);
    expect(cubit.state.loadedTracks).toHaveLength(13);
  });

  it('shows "No audio tracks found" for an empty list, loaded tracks kept', async () => {
    const { cubit } = makeCubit();
    await cubit.loadTracks(content(0));
    expect(cubit.state.tracksStatus).toBe('tracksEmpty');
    expect(cubit.state.lastError).toMatchObject({
      title: 'No audio tracks found',
      message: 'No audio tracks have been added yet. Please, contact the developer.',
    });
  });

  // The last column says whether the error reaches the debug log: only the unexpected one does.
  // The texts are matched exactly, including "tracks" for a time-out and "track" for a socket
  // error.
  it.each([
    ['a time-out', new TimeoutError(), 'Network error', 'Failed to get audio tracks. Is the device online?.', false],
    ['a socket error', new SocketError(), 'Network error', 'Failed to get audio track. Is the device online?.', false],
    ['any other error', new Error('boom'), 'Error', 'There was an error while trying to open audio tracks.', true],
  ])('turns %s into its error state', async (_case, error, title, message, logged) => {
    // Mocked on the prototype, as the test has no repository instance in hand.
    vi.spyOn(TracksRepository.prototype, 'fetchTracks').mockRejectedValue(error);
    const logs = recordLogs();
    const { cubit } = makeCubit();
    await cubit.loadTracks(content(2));
    logs.stop();
    expect(cubit.state.tracksStatus).toBe('tracksError');
    expect(cubit.state.lastError).toMatchObject({ title, message });
    expect(logs.messages('debugPrint').some((m) => m.includes('boom'))).toBe(logged);
  });
});

describe('active player', () => {
  it('switches the active page between two holders and replaces the handler', async () => {
    const a = (await loadedCubit(routeA)).cubit;
    const b = (await loadedCubit(routeB, 2)).cubit;
    await a.playOrStart(routeA, a.state.loadedTracks);
    await vi.waitFor(() => expect(audioHandlerHolder().handler).toBeDefined());
    const first = audioHandlerHolder().handler!;
    // Both cubits watch the same tracker, so one playing route makes exactly one of them active.
    expect([a.state.isActivePlayer, b.state.isActivePlayer]).toEqual([true, false]);

    await b.playOrStart(routeB, b.state.loadedTracks);
    await vi.waitFor(() => expect(audioHandlerHolder().handler).not.toBe(first));
    expect([a.state.isActivePlayer, b.state.isActivePlayer]).toEqual([false, true]);
    // Replacing the handler disposes the one before it, so two handlers never compete for the
    // sound.
    expect(first.player.isDisposed).toBe(true);
    await vi.waitFor(() => expect(b.state.queue).toHaveLength(2));
    await vi.waitFor(() => expect(element.paused).toBe(false));
    expect(element.src).toContain('tracks/0.mp3');
  });

  it('starts the loaded tracks again when the active handler is idle, and resumes otherwise', async () => {
    const { cubit } = await loadedCubit();
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await vi.waitFor(() => expect(cubit.state.playbackState?.processingState).toBe('ready'));
    const handler = audioHandlerHolder().handler!;

    cubit.pausePlayback();
    await vi.waitFor(() => expect(cubit.state.playing).toBe(false));
    // The empty list shows that resuming ignores the tracks passed in: the paused handler stays
    // and simply plays on.
    await cubit.playOrStart(routeA, []);
    expect(audioHandlerHolder().handler).toBe(handler);
    await vi.waitFor(() => expect(handler.player.playing).toBe(true));

    await handler.stop();
    await vi.waitFor(() => expect(cubit.state.playbackState?.processingState).toBe('idle'));
    // Again an empty list, but the handler is idle now. The new queue of three can only come from
    // the cubit's own loaded tracks.
    await cubit.playOrStart(routeA, []);
    await vi.waitFor(() => expect(audioHandlerHolder().handler).not.toBe(handler));
    await vi.waitFor(() => expect(cubit.state.queue).toHaveLength(3));
  });

  it('does nothing on play while active without a playback state', async () => {
    const { cubit } = await loadedCubit();
    // Makes the page active without starting a handler, which leaves the cubit active with no
    // playback state.
    tracker.setPlayingRoute(routeA);
    const start = vi.spyOn(cubit, 'startTracks');
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    expect(start).not.toHaveBeenCalled();
  });

  it('joins the running handler when its page opens again, keeping a paused position', async () => {
    const first = (await loadedCubit()).cubit;
    await first.playOrStart(routeA, first.state.loadedTracks);
    await vi.waitFor(() => expect(first.state.playbackState?.processingState).toBe('ready'));
    element.advance(5_000);
    first.pausePlayback();
    // Closing the page's cubit leaves the handler in the process-wide holder, and the tracker
    // still names this route as playing.
    await first.close();

    const again = makeCubit().cubit;
    // Holds straight after construction, before anything is awaited; the queue arrives a little
    // later.
    expect(again.state.isActivePlayer).toBe(true);
    await vi.waitFor(() => expect(again.state.queue).toHaveLength(3));
    expect(again.state.position).toBe(5_000);
    expect(again.state.duration).toBe(18_000);
    // Leaves time for a late seek or restart, so the last check shows that joining did not disturb
    // the paused player.
    await settle();
    expect(audioHandlerHolder().handler!.player.position).toBe(5_000);
  });

  it('reports a handler that cannot start', async () => {
    setAudioPlayerFactory(() => {
      throw new Error('no audio');
    });
    const logs = recordLogs();
    const { cubit } = await loadedCubit();
    // Awaited without a rejection check: a player that cannot be made has to end up in the state,
    // not as a thrown error.
    await cubit.startTracks(routeA, cubit.state.loadedTracks);
    logs.stop();
    expect(cubit.state.activeStatus).toBe('error');
    expect(cubit.state.lastError).toMatchObject({ title: 'Error', message: 'An error has occurred while initializing audio handler.' });
    expect(logs.messages('diagnostic')).toContain('audioHandler is null, TRY RUNNING IN RELEASE MODE');
  });

  it('shows a handler error record as its error status', async () => {
    const { cubit } = await loadedCubit();
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await vi.waitFor(() => expect(cubit.state.playbackState?.processingState).toBe('ready'));
    // Raises the failure on the element, so the error has to travel through the handler's error
    // record into the cubit's state.
    element.failNow();
    await vi.waitFor(() => expect(cubit.state.activeStatus).toBe('error'));
    expect(cubit.state.lastError.title).toBe('Track Error');
  });
});

describe('playing flag and position', () => {
  it('shows the play request in the very state that makes the page active, before any handler runs', async () => {
    const { cubit } = await loadedCubit();
    // Deliberately not awaited. The next checks run in the same synchronous stretch, so the play
    // request has to be in the state before `playOrStart` first yields.
    void cubit.playOrStart(routeA, cubit.state.loadedTracks);
    // Still inside the tap: one build shows Pause.
    expect(audioHandlerHolder().handler).toBeUndefined();
    expect(cubit.state).toMatchObject({ isActivePlayer: true, playing: true });
    await settle();
    expect(cubit.state.playing).toBe(true);
  });

  it('takes the play request back when no handler can start', async () => {
    setAudioPlayerFactory(() => {
      throw new Error('no audio');
    });
    const logs = recordLogs();
    const { cubit } = await loadedCubit();
    // The counterpart of the case above: the request shown early must not linger once starting has
    // failed.
    await cubit.startTracks(routeA, cubit.state.loadedTracks);
    logs.stop();
    expect(cubit.state).toMatchObject({ activeStatus: 'error', playing: false });
  });

  it('turns to playing at the tap and stays so while the first track opens', async () => {
    // Keeps the track from finishing its load until `finishLoads`, which stretches the gap between
    // the tap and the first sound.
    element.holdLoads = true;
    const { cubit } = await loadedCubit();
    const seen: boolean[] = [];
    // Collects every state, not just the last, so even a brief flicker of the button would be
    // caught. Values from before the first `true` are cut off below.
    cubit.stream.subscribe((state) => seen.push(state.playing));
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await settle(30);
    expect(cubit.state.playing).toBe(true);
    element.finishLoads();
    await vi.waitFor(() => expect(element.paused).toBe(false));
    await settle();
    expect(cubit.state.playing).toBe(true);
    // Never back to false on the way: the button shows Pause from the tap on.
    expect(seen.slice(seen.indexOf(true))).not.toContain(false);
  });

  it('follows a pause the browser makes: not playing, the position where the element stopped', async () => {
    // Switched on before the cubit exists, so timers it starts are fake as well.
    vi.useFakeTimers();
    const { cubit } = await loadedCubit(routeA, 1);
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await vi.advanceTimersByTimeAsync(100);
    element.advance(17_000);
    await vi.advanceTimersByTimeAsync(100);
    expect(cubit.state).toMatchObject({ playing: true, position: 17_000 });
    // Pauses the element directly, as a browser would, without going through the cubit.
    element.pause();
    // Five more seconds pass on the clock while the element stands still; the position must stay
    // at 17,000 instead of running on.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(cubit.state).toMatchObject({ playing: false, position: 17_000 });
  });

  it('moves the position with the element\'s clock, never past the duration', async () => {
    vi.useFakeTimers();
    const { cubit } = await loadedCubit(routeA, 1);
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await vi.advanceTimersByTimeAsync(100);
    // Puts the element 100 ms before the end of its 18,000 ms. A position estimated from the wall
    // clock would reach 20,900 after the next three seconds.
    element.advance(17_900);
    // The element stops moving without an event; the wall clock runs on.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(cubit.state.position).toBe(17_900);
    element.advance(40);
    // The position has to catch up with the element within 20 ms: 17,900 + 40 = 17,940.
    await vi.advanceTimersByTimeAsync(20);
    expect(cubit.state.position).toBe(17_940);
  });
});

describe('playback mirror', () => {
  it('gives queueIndex −1 when the media item is not in the queue', async () => {
    const { cubit } = await loadedCubit();
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await vi.waitFor(() => expect(cubit.state.playbackState).toBeDefined());
    const handler = audioHandlerHolder().handler!;
    // Pushes an item whose id matches nothing in the queue, straight into the handler's stream.
    handler.mediaItem.next(new MediaItem({ id: 'asset:///elsewhere.mp3', title: 'Other' }));
    await vi.waitFor(() => expect(cubit.state.queueIndex).toBe(-1));
  });

  it('shows the first track at once when starting, at zero and speed 1', async () => {
    const { cubit } = await loadedCubit();
    // Moves the speed off its default, so the 1 expected below shows a real reset.
    cubit.changeSpeed(1.5);
    void cubit.startTracks(routeA, cubit.state.loadedTracks);
    expect(cubit.state).toMatchObject({ position: 0, speed: 1 });
    // The item is derived from the track's path at once, with duration 0 standing in until the
    // real length is known.
    expect(cubit.state.mediaItem).toMatchObject({ id: 'asset:///tracks/0.mp3', duration: 0, playable: true });
  });
});

describe('artwork', () => {
  it('refreshes once after several track changes within a second, for the last track', async () => {
    // Fakes only timers and `Date`; everything else, such as `queueMicrotask` and `performance`,
    // keeps its real behaviour.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const { cubit, parse } = await loadedCubit(routeA, 4);
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await vi.advanceTimersByTimeAsync(10);
    const handler = audioHandlerHolder().handler!;
    // Skips fall at about 10, 310 and 610 ms, each less than a second after the one before, so
    // every change restarts the wait. By 910 ms nothing has been read; the single read comes about
    // a second after the last skip.
    for (const index of [1, 2, 3]) {
      await handler.skipToQueueItem(index);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(parse).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(parse).toHaveBeenCalledTimes(1);
    expect(cubit.state.activeStatus).toBe('imageChanged');
    expect(cubit.state.backgroundImage).toEqual(cover);
    expect(vi.mocked(fetch).mock.calls.map((c) => String(c[0]))).toContain('/tracks/3.mp3');
    await vi.advanceTimersByTimeAsync(10);
    // The picture's file name is built from the track title, with its space encoded in the URI.
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:///tmp/imageRingtone%204.jpg');
  });

  it('gives a new track the music icon at once, and not the cover still being read for the track before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Lets the test end the read at a moment of its choosing; the placeholder is replaced once
    // `parse` is called.
    let finishRead: (record: TrackMetadata) => void = () => undefined;
    const parse = vi.fn(() => new Promise<TrackMetadata>((resolve) => (finishRead = resolve)));
    const { cubit } = makeCubit(routeA, parse);
    await cubit.loadTracks(content(3));
    await cubit.playOrStart(routeA, cubit.state.loadedTracks);
    await vi.advanceTimersByTimeAsync(1_100);
    expect(parse).toHaveBeenCalledTimes(1);
    const handler = audioHandlerHolder().handler!;
    // Track 0's cover is still being read here, so its result will arrive for a track that is no
    // longer current.
    await handler.skipToQueueItem(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(handler.mediaItem.getValue()).toMatchObject({ title: 'Ringtone 2', artUri: 'file:///tmp/music.png' });
    finishRead(new TrackMetadata(undefined, undefined, cover));
    // Stays under the one-second wait, so the new track's own read has not begun. Any cover
    // showing up now could only be the stale one.
    await vi.advanceTimersByTimeAsync(500);
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:///tmp/music.png');
    expect(cubit.state.backgroundImage).toBeUndefined();
  });

  // The last column is the number of parses. The network track gets a parser that would yield a
  // cover, so its `imageError` comes from never reading the file; the asset is parsed once and has
  // no picture.
  it.each([
    ['a network track', 'https://x.test/a.mp3', undefined, 0],
    ['a track without a picture', 'asset:///tracks/0.mp3', async () => undefined, 1],
  ])('gives imageError for %s one second after it is current', async (_case, id, parse, parses) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    const parser = vi.fn(parse ?? (async () => new TrackMetadata(undefined, undefined, cover)));
    const { cubit } = makeCubit(routeA, parser);
    const tracks = [new MediaItem({ id, title: 'Only', album: '', playable: true })];
    void cubit.startTracks(routeA, tracks);
    // Checks at 900 ms and again at 1,100 ms, on either side of the one-second wait.
    await vi.advanceTimersByTimeAsync(900);
    expect(cubit.state.activeStatus).not.toBe('imageError');
    await vi.advanceTimersByTimeAsync(200);
    expect(cubit.state.activeStatus).toBe('imageError');
    expect(parser).toHaveBeenCalledTimes(parses);
  });
});

describe('artwork watch per holder', () => {
  // Every track file holds its own index; the parse turns it into that track's cover.
  const coverOf = (index: number) => new Uint8Array([0xff, index]);
  const parseByTrack = () => vi.fn(async (bytes: Uint8Array) => new TrackMetadata(undefined, undefined, coverOf(bytes[0])));

  it('keeps a watch for each page on one handler, stops it when its page closes, and lets the last one feed the session', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Serves each track's number as its only byte: `/tracks/2.mp3` gives [2], which the parser
    // turns into the cover [0xff, 2]. Addresses without such a number give 99, which matches no
    // track.
    vi.mocked(fetch).mockImplementation(async (url) => asset(String(url), new Uint8Array([Number(/(\d+)\.mp3/.exec(String(url))?.[1] ?? 99)])));
    const first = makeCubit(routeA, parseByTrack());
    await first.cubit.loadTracks(content(4));
    await first.cubit.playOrStart(routeA, first.cubit.state.loadedTracks);
    await vi.advanceTimersByTimeAsync(1_100);
    // A second ringtones page opened over the first joins the running handler.
    const second = makeCubit(routeA, parseByTrack());
    await vi.advanceTimersByTimeAsync(1_100);
    const handler = audioHandlerHolder().handler!;
    // Waits 1,100 ms after each skip, long enough for the delayed artwork read to finish.
    const skipTo = async (index: number) => {
      await handler.skipToQueueItem(index);
      await vi.advanceTimersByTimeAsync(1_100);
    };

    await skipTo(2);
    expect([first.cubit.state.backgroundImage, second.cubit.state.backgroundImage]).toEqual([coverOf(2), coverOf(2)]);

    await second.cubit.close();
    // Forgets earlier calls but keeps the parser working, so the count below covers only what
    // happens after closing.
    vi.mocked(second.parse).mockClear();
    await skipTo(3);
    expect(first.cubit.state.backgroundImage).toEqual(coverOf(3));
    expect(second.parse).not.toHaveBeenCalled();

    // With no page left, the last watch still sends the current track's cover to the session.
    await first.cubit.close();
    await skipTo(1);
    expect(handler.mediaItem.getValue()?.artUri).toBe('file:///tmp/imageRingtone%202.jpg');

    // A page opened again takes over from it.
    const third = makeCubit(routeA, parseByTrack());
    await vi.advanceTimersByTimeAsync(1_100);
    // Cleared after the third page has joined, so a read by the first page's old watch would show
    // up as a new call.
    vi.mocked(first.parse).mockClear();
    await skipTo(0);
    expect(first.parse).not.toHaveBeenCalled();
    expect(third.cubit.state.backgroundImage).toEqual(coverOf(0));
  });
});

describe('createAudioPlayerCubit', () => {
  it('makes a holder for the page route with the provided tracker and loads the tracks', async () => {
    // Carries only the two fields this case supplies, hence the cast.
    const activity = { route: routeB, trackContent: content(2) } as unknown as AudioPlayerActivity;
    // Answers for the tracker alone and throws for any other token, so a further lookup would fail
    // the test.
    const read = ((token: unknown) => {
      if (token === RouteTrackerCubit) return tracker;
      throw new Error('not provided');
    }) as Parameters<typeof createAudioPlayerCubit>[0]['read'];
    const cubit = createAudioPlayerCubit({ read }, activity);
    // Added by hand because this cubit bypasses `makeCubit`, and `afterEach` closes only what is
    // listed.
    cubits.push(cubit);
    expect(cubit.pageRoute).toBe(routeB);
    await vi.waitFor(() => expect(cubit.state.tracksStatus).toBe('tracksLoaded'));
    // Changing the test's own tracker flips the cubit to active, which shows that it uses the
    // provided instance.
    tracker.setPlayingRoute(routeB);
    expect(cubit.state.isActivePlayer).toBe(true);
  });
});
