/*
 * Drives the audio player through loads, item ends, failures and browser events on a scripted
 * element, so no real sound or network is needed. The test usually builds a playlist, opens it,
 * starts it, then makes the element end, stall or fail and checks index, state and play request
 * together. Much of the player's work goes on after its calls return, so pending promises are
 * drained before such checks. The cache override is shared by the whole module and has to be
 * undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AudioCache } from './AudioCache';
import { AudioPlayer, PlayerException } from './AudioPlayer';
import { CachingAudioSource, ConcatenatingAudioSource, UriAudioSource, overrideAudioCache } from './AudioSource';
import { FakeAudioElement } from './FakeAudioElement';

/**
 * Ten turns of the microtask queue let chains such as ended, resolve, load and start run to their
 * end. No timer is waited for, so work that hangs on a real delay would not be finished here.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/**
 * The second argument equals the item's place, so item 1 is /t/1.mp3 with 1 beside it; the fakes
 * below pick out an item by that file name.
 */
function playlist(count: number) {
  return new ConcatenatingAudioSource(Array.from({ length: count }, (_, i) => new UriAudioSource(`asset:///t/${i}.mp3`, i)));
}

/**
 * Opening comes before playing because `play` does nothing while there is no current index. The
 * constant random source makes the shuffle order the same on each run.
 */
async function playing(count: number, element = new FakeAudioElement(() => ({ duration: 1_000 }))) {
  const player = new AudioPlayer<number>({ element, random: () => 0 });
  await player.setAudioSource(playlist(count));
  await player.play();
  return { player, element };
}

afterEach(() => overrideAudioCache(undefined));

describe('AudioPlayer', () => {
  it('opens "asset:///" ids from the app\'s own files and reports the duration', async () => {
    const element = new FakeAudioElement(() => ({ duration: 3_250 }));
    const player = new AudioPlayer({ element });
    await expect(player.setAudioSource(playlist(2))).resolves.toBe(3_250);
    // One address for two items: the second is not opened ahead of its turn.
    expect(element.loadedUrls).toEqual(['/t/0.mp3']);
    expect(player.processingState).toBe('ready');
  });

  it('rejects a file that cannot be decoded, and publishes the failure', async () => {
    const player = new AudioPlayer({ element: new FakeAudioElement(() => ({ error: 3 })) });
    const errors: PlayerException[] = [];
    // Subscribed before the load because the error stream replays nothing to late subscribers.
    player.errorStream.subscribe((e) => errors.push(e));
    await expect(player.setAudioSource(playlist(1))).rejects.toBeInstanceOf(PlayerException);
    expect(errors.map((e) => e.code)).toEqual([3]);
    expect(player.processingState).toBe('idle');
  });

  // With item 1 of 2 ending, 'off' finds no next index and completes, 'all' wraps to index 0 and
  // loads it, and 'one' rewinds the same file and starts it without a new load.
  it.each([
    ['off', [1, 'completed', false]],
    ['all', [0, 'ready', true]],
    ['one', [1, 'ready', true]],
  ] as const)('at the end of the last item with loop %s', async (mode, [index, state, isPlaying]) => {
    const { player, element } = await playing(2);
    await player.seek(0, 1);
    // The seek resolves once the item is open, while the element's start is not waited for;
    // draining lets that start settle.
    await flush();
    await player.setLoopMode(mode);
    element.advance(1_000);
    await flush();
    expect([player.currentIndex, player.processingState, player.playing]).toEqual([index, state, isPlaying]);
    if (mode === 'one') expect(player.position).toBe(0);
  });

  it('moves on to the next item at the end of one', async () => {
    const { player, element } = await playing(3);
    element.advance(1_000);
    await flush();
    expect(player.currentIndex).toBe(1);
    expect(element.paused).toBe(false);
  });

  it('keeps a play request through a failed load, so the next item that opens plays', async () => {
    const element = new FakeAudioElement((url) => (url.endsWith('/0.mp3') ? { error: 4 } : { duration: 1_000 }));
    const player = new AudioPlayer<number>({ element });
    const source = playlist(3);
    const first = player.setAudioSource(source);
    // Called while the load is under way, so it just records the request; `setAudioSource` keeps
    // that request when the load rejects.
    void player.play();
    expect(player.playing).toBe(true);
    await expect(first).rejects.toBeInstanceOf(PlayerException);
    await player.setAudioSource(source, { initialIndex: 1 });
    await flush();
    expect([element.src, element.paused, player.playing, player.processingState]).toEqual(['/t/1.mp3', false, true, 'ready']);
  });

  // All three ways end in the quiet load, which publishes the failure instead of throwing it and
  // clears the play request.
  it.each([
    ['next is asked for', (player: AudioPlayer<number>) => void player.seekToNext()],
    ['the item ends on its own', (_player: AudioPlayer<number>, element: FakeAudioElement) => element.advance(1_000)],
    ['an item is chosen', (player: AudioPlayer<number>) => void player.seek(0, 1)],
  ])('ends the play request when an item it opens itself fails (%s): nothing is left to start', async (_case, moveOn) => {
    const element = new FakeAudioElement((url) => (url.endsWith('/1.mp3') ? { error: 4 } : { duration: 1_000 }));
    const { player } = await playing(3, element);
    const errors: PlayerException[] = [];
    player.errorStream.subscribe((e) => errors.push(e));
    const events: [boolean, string][] = [];
    player.playbackEventStream.subscribe(() => events.push([player.playing, player.processingState]));
    moveOn(player, element);
    await flush();
    expect([player.currentIndex, player.playing, player.processingState, element.paused]).toStrictEqual([1, false, 'idle', true]);
    // The request is cleared before the state turns idle, so the event for idle already carries
    // both; a listener does not see idle while still playing.
    expect(events.at(-1)).toStrictEqual([false, 'idle']);
    expect(errors.map((e) => [e.code, e.index])).toStrictEqual([[4, 1]]);
    // A later play opens the item again, and its failure leaves the request off again.
    await player.play();
    await flush();
    expect([player.playing, player.processingState, element.paused]).toStrictEqual([false, 'idle', true]);
  });

  it('answers play and pause at once, before the file has opened', async () => {
    const element = new FakeAudioElement(() => ({ duration: 1_000 }));
    element.holdLoads = true;
    const player = new AudioPlayer<number>({ element });
    const opened = player.setAudioSource(playlist(2));
    const seen: boolean[] = [];
    player.playbackEventStream.subscribe(() => seen.push(player.playing));
    void player.play();
    // The load runs up to its first wait within the call above, so the index is set and the state
    // is loading before `play` is called.
    expect([player.playing, player.processingState]).toEqual([true, 'loading']);
    void player.pause();
    void player.play();
    element.finishLoads();
    await opened;
    await flush();
    // The first false is the current value replayed on subscribing; true, false, true follow from
    // the three calls. Later events come from the opening itself and are left out.
    expect(seen.slice(0, 4)).toEqual([false, true, false, true]);
    expect(element.paused).toBe(false);
  });

  describe('follows the element\'s own events', () => {
    it.each([
      ['the browser pauses it (audio focus lost, headset out)', (e: FakeAudioElement) => e.pause(), false, 'ready'],
      ['it runs out of data', (e: FakeAudioElement) => e.dispatch('waiting'), true, 'buffering'],
      ['it runs out of data and plays on', (e: FakeAudioElement) => (e.dispatch('waiting'), e.dispatch('playing')), true, 'ready'],
      ['the file breaks', (e: FakeAudioElement) => e.failNow(), false, 'idle'],
    ] as const)('when %s', async (_case, happen, isPlaying, state) => {
      const { player, element } = await playing(2);
      // Moves off zero, so the position check below would notice a jump back to the start.
      element.advance(400);
      const events: string[] = [];
      player.playbackEventStream.subscribe((event) => events.push(`${event.processingState} ${player.playing}`));
      happen(element);
      // Checked without draining: the handlers change the flags within the event itself.
      expect([player.playing, player.processingState]).toEqual([isPlaying, state]);
      expect(events.at(-1)).toBe(`${state} ${isPlaying}`);
      if (state !== 'idle') expect(player.position).toBe(400);
    });

    it('plays when the browser starts the element itself (its own media controls)', async () => {
      const { player, element } = await playing(2);
      element.pause();
      expect(player.playing).toBe(false);
      await element.play();
      expect(player.playing).toBe(true);
      await player.pause();
      expect([player.playing, element.paused]).toEqual([false, true]);
    });

    it('takes a stale event of its own pause or play for nothing', async () => {
      const { player, element } = await playing(2);
      await player.pause();
      // The element's `play` event of the earlier start arrives after the pause.
      element.dispatch('play');
      element.dispatch('playing');
      expect(player.playing).toBe(false);
      await player.play();
      // The element is running when this late pause arrives; the handler looks at `paused` rather
      // than trusting the event's name.
      element.dispatch('pause');
      expect(player.playing).toBe(true);
    });

    it('a position never beyond the element\'s own time and the duration', async () => {
      vi.useFakeTimers();
      try {
        const { player, element } = await playing(1);
        element.advance(700);
        // Five seconds of clock time leave the position at 700, as it is read from the element and
        // not worked out from elapsed time.
        vi.advanceTimersByTime(5_000);
        expect(player.position).toBe(700);
        // The element counts in seconds: 9 becomes 9000 ms, which is cut to the duration of 1000.
        element.currentTime = 9;
        expect(player.position).toBe(1_000);
      } finally {
        // Done in `finally`, so a failed check doesn't leave the faked clock on for later tests.
        vi.useRealTimers();
      }
    });
  });

  it('keeps speed within 0.25 to 2 with pitch kept', async () => {
    const { player, element } = await playing(1);
    await player.setSpeed(3);
    expect([player.speed, element.playbackRate, element.preservesPitch]).toEqual([2, 2, true]);
    await player.setSpeed(0.1);
    expect(player.speed).toBe(0.25);
  });

  it('plays the shuffle order with the current item first', async () => {
    const { player } = await playing(4);
    // With random at 0 the swaps turn [0,1,2,3] into [1,2,3,0]; moving the current item 0 to the
    // front then gives [0,1,2,3].
    await player.shuffle();
    await player.setShuffleModeEnabled(true);
    expect(player.effectiveIndices[0]).toBe(0);
    // Sorting a copy shows that no item is lost or doubled.
    expect([...player.effectiveIndices].sort()).toEqual([0, 1, 2, 3]);
  });

  it('a released player leaves the shared element to the one that took it over', async () => {
    const element = new FakeAudioElement(() => ({ duration: 1_000 }));
    const { player: old } = await playing(2, element);
    const next = new AudioPlayer<number>({ element });
    const opened = next.setAudioSource(playlist(3));
    // The new player claims the element after its source resolves, so the old one still owns it
    // here and clears its file first. Were the old one to clear it after the claim, the new file
    // would be lost.
    await old.dispose();
    await opened;
    await next.play();
    expect(element.src).toBe('/t/0.mp3');
    expect(element.paused).toBe(false);
    expect(next.processingState).toBe('ready');
  });

  it('plays a network file from its stored copy after the first play', async () => {
    const stored = new Map<string, string>();
    const cache: AudioCache = {
      lookUp: async (uri) => stored.get(uri) ?? null,
      store: vi.fn(async (uri: string) => {
        stored.set(uri, 'blob:stored-copy');
      }),
    };
    // Set before the source resolves, so the lookup goes to this map and not to the browser's
    // cache.
    overrideAudioCache(cache);
    const source = new CachingAudioSource('https://x.test/a.mp3', 'a');
    expect((await source.resolve()).url).toBe('https://x.test/a.mp3');
    // Gives the store call time to fill the map before the second resolve looks there.
    await flush();
    expect(cache.store).toHaveBeenCalledWith('https://x.test/a.mp3');
    expect((await source.resolve()).url).toBe('blob:stored-copy');
  });

  it.each(['not a uri', 'ftp://x.test/a.mp3', 'javascript:alert(1)'])('refuses the address %s', (uri) => {
    // Wrapped in a function because the constructor itself throws, before any load is tried.
    expect(() => new UriAudioSource(uri, 0)).toThrow('Not a playable address');
  });
});
