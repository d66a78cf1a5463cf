import { BehaviorSubject, Subject, type Observable } from 'rxjs';
import { HAVE_FUTURE_DATA, sharedAudioElement, type AudioElementLike } from './AudioElementLike';
import type { ConcatenatingAudioSource, IndexedAudioSource, ResolvedAudio } from './AudioSource';

/**
 * The app's audio player: one reused `<audio>` element playing a
 * concatenated playlist, with loop modes, shuffle, speed and value streams.
 * Positions and durations are milliseconds.
 */

export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';
export const ProcessingState = {
  values: ['idle', 'loading', 'buffering', 'ready', 'completed'] as const,
};

export type LoopMode = 'off' | 'one' | 'all';
export const LoopMode = { values: ['off', 'one', 'all'] as const };

export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  /** The position when the event was made. */
  readonly updatePosition: number;
  /** `Date.now()` when the event was made. */
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | undefined;
  readonly currentIndex: number | undefined;
}

export class SequenceState<T = unknown> {
  constructor(
    readonly sequence: readonly IndexedAudioSource<T>[],
    readonly currentIndex: number | undefined,
    readonly shuffleIndices: readonly number[],
    readonly shuffleModeEnabled: boolean,
    readonly loopMode: LoopMode,
  ) {}

  /** The sources in play order: the shuffle order while shuffle is on. */
  get effectiveSequence(): readonly IndexedAudioSource<T>[] {
    return this.shuffleModeEnabled ? this.shuffleIndices.map((i) => this.sequence[i]) : this.sequence;
  }

  get currentSource(): IndexedAudioSource<T> | undefined {
    return this.currentIndex === undefined ? undefined : this.sequence[this.currentIndex];
  }
}

/** A source could not be loaded or decoded (`code` as in `MediaError`, 0 when unknown). */
export class PlayerException extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly index?: number,
  ) {
    super(message);
    this.name = 'PlayerException';
  }
}

export interface AudioPlayerOptions {
  /** The element to play through; the app's one shared `<audio>` by default. */
  element?: AudioElementLike;
  /** Random source of the shuffle order. */
  random?: () => number;
  now?: () => number;
}

const mediaErrorTexts: Record<number, string> = {
  1: 'Loading was aborted',
  2: 'A network error stopped the download',
  3: 'The file could not be decoded',
  4: 'The file format is not supported',
};

/** A new shuffle order of n items; `first` (when given) plays first. */
function shuffledOrder(n: number, random: () => number, first?: number): number[] {
  const order = Array.from({ length: n }, (_, i) => i);
  for (let i = n - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j], order[i]];
  }
  if (first !== undefined && first >= 0 && first < n) {
    order.splice(order.indexOf(first), 1);
    order.unshift(first);
  }
  return order;
}

/** Which player an element plays for now: the app has one element and, briefly, two players. */
const owners = new WeakMap<AudioElementLike, object>();

export class AudioPlayer<T = unknown> {
  private readonly element: AudioElementLike;
  private readonly random: () => number;
  private readonly now: () => number;

  private playlist: ConcatenatingAudioSource<T> | null = null;
  private detachPlaylist: (() => void) | null = null;
  private resolved: ResolvedAudio | null = null;
  private loadToken = 0;
  /** Set while a source is being opened; that load handles the element's errors. */
  private loading = false;
  /** The position kept while no file is open (stopped, loading). */
  private heldPosition = 0;
  private disposed = false;
  /**
   * Whether playback is asked for: set by `play`, cleared by `pause`, and
   * following the element when the browser starts or pauses it on its own.
   * A failed `setAudioSource` keeps it (its caller may open another item,
   * which then plays); any other failed load ends it, as a file that breaks
   * mid-play does: nothing is left waiting to start.
   */
  private playRequested = false;
  private state: ProcessingState = 'idle';
  private speedValue = 1;
  private loop: LoopMode = 'off';
  private shuffleOn = false;
  private order: readonly number[] = [];

  private readonly playbackEventSubject: BehaviorSubject<PlaybackEvent>;
  private readonly errorSubject = new Subject<PlayerException>();
  private readonly currentIndexSubject = new BehaviorSubject<number | undefined>(undefined);
  private readonly sequenceStateSubject = new BehaviorSubject<SequenceState<T> | undefined>(undefined);
  private readonly durationSubject = new BehaviorSubject<number | undefined>(undefined);

  // The element's own events: the browser may pause, stall, resume or end it without us.
  private readonly handlers: Record<string, () => void> = {
    play: () => this.follows() && this.onElementStarted(),
    playing: () => this.follows() && this.onElementPlaying(),
    canplay: () => this.follows() && this.onElementCanPlay(),
    pause: () => this.follows() && this.onElementPaused(),
    waiting: () => this.follows() && this.onElementWaiting(),
    durationchange: () => this.owns && this.onDurationChange(),
    ended: () => this.owns && this.onEnded(),
    error: () => this.owns && this.onElementError(),
  };

  /** True while the element plays this player's file; another player may have taken it over. */
  private get owns(): boolean {
    return owners.get(this.element) === this;
  }

  /** Whether the element's play and pause events are this player's to follow (a load moves the element itself). */
  private follows(): boolean {
    return this.owns && !this.loading && !this.disposed;
  }

  constructor(options: AudioPlayerOptions = {}) {
    this.element = options.element ?? sharedAudioElement();
    this.random = options.random ?? Math.random;
    this.now = options.now ?? Date.now;
    this.element.preload = 'auto';
    this.element.preservesPitch = true;
    for (const [type, listener] of Object.entries(this.handlers)) this.element.addEventListener(type, listener);
    this.playbackEventSubject = new BehaviorSubject<PlaybackEvent>(this.makeEvent());
  }

  // ---- streams -------------------------------------------------------------

  /** Every change of processing state, index, duration, position jump or play/pause. Never errors. */
  get playbackEventStream(): Observable<PlaybackEvent> {
    return this.playbackEventSubject.asObservable();
  }
  /** Failures to load or play a source. */
  get errorStream(): Observable<PlayerException> {
    return this.errorSubject.asObservable();
  }
  get currentIndexStream(): Observable<number | undefined> {
    return this.currentIndexSubject.asObservable();
  }
  get sequenceStateStream(): Observable<SequenceState<T> | undefined> {
    return this.sequenceStateSubject.asObservable();
  }
  get durationStream(): Observable<number | undefined> {
    return this.durationSubject.asObservable();
  }
  // ---- current values --------------------------------------------------------

  get playbackEvent(): PlaybackEvent {
    return this.playbackEventSubject.getValue();
  }
  /** Whether playback is asked for (the element may still be opening or buffering: see `processingState`). */
  get playing(): boolean {
    return this.playRequested;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get currentIndex(): number | undefined {
    return this.currentIndexSubject.getValue();
  }
  get duration(): number | undefined {
    return this.durationSubject.getValue();
  }
  get speed(): number {
    return this.speedValue;
  }
  get loopMode(): LoopMode {
    return this.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.order;
  }
  get sequence(): readonly IndexedAudioSource<T>[] {
    return this.playlist?.children ?? [];
  }
  /** The play order of the playlist's indices. */
  get effectiveIndices(): readonly number[] {
    return this.shuffleModeEnabled ? this.shuffleIndices : this.sequence.map((_, i) => i);
  }

  /** The current position by the element's own clock, never beyond the duration. */
  get position(): number {
    const state = this.processingState;
    if (state === 'idle' || state === 'loading' || !this.owns) return this.heldPosition;
    const ms = Math.round((Number.isFinite(this.element.currentTime) ? this.element.currentTime : 0) * 1000);
    const duration = this.duration;
    return Math.max(0, duration !== undefined ? Math.min(ms, duration) : ms);
  }

  get bufferedPosition(): number {
    const ranges = this.element.buffered;
    if (!ranges || ranges.length === 0) return 0;
    const end = ranges.end(ranges.length - 1) * 1000;
    return Number.isFinite(end) ? end : 0;
  }

  // ---- operations --------------------------------------------------------------

  /**
   * Plays `source` from `initialIndex` (first item by default). Resolves with
   * the item's duration once it is open; rejects with a `PlayerException`
   * when the file can't be loaded or decoded. A load superseded by a newer
   * one resolves with undefined.
   */
  async setAudioSource(
    source: ConcatenatingAudioSource<T>,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | undefined> {
    this.checkNotDisposed();
    this.detachPlaylist?.();
    this.playlist = source;
    this.detachPlaylist = source.onChange((change) => this.onPlaylistChanged(change.kind, change.index));
    const index = options.initialIndex ?? 0;
    this.order = shuffledOrder(source.length, this.random, index);
    if (source.length === 0) {
      this.loadToken++;
      this.loading = false;
      this.releaseFile();
      this.currentIndexSubject.next(undefined);
      this.publishSequence();
      this.setProcessingState('idle');
      return undefined;
    }
    if (index < 0 || index >= source.length) throw new RangeError(`No playlist item at ${index}`);
    return this.load(index, options.initialPosition ?? 0, { keepsPlayRequest: true });
  }

  /** Asks for playback at once; the element starts as soon as the current item is open. */
  async play(): Promise<void> {
    if (this.disposed || this.currentIndex === undefined) return;
    this.setPlaying(true);
    // The load under way starts the element when it is done.
    if (this.loading) return;
    const state = this.processingState;
    if (state === 'idle' || !this.owns) {
      if (!this.owns) this.heldPosition = this.position;
      await this.loadQuietly(this.currentIndex, this.heldPosition);
      return;
    }
    if (state === 'completed') {
      this.element.currentTime = 0;
      this.setProcessingState('ready');
    }
    if (this.element.paused) await this.startElement();
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    this.setPlaying(false);
    if (this.owns) this.element.pause();
  }

  /** Pauses and lets the file go; the position is kept and `play` opens the file again. */
  async stop(): Promise<void> {
    if (this.disposed) return;
    this.heldPosition = this.position;
    this.loadToken++;
    this.loading = false;
    this.setPlaying(false);
    if (this.owns) this.element.pause();
    this.releaseFile();
    this.setProcessingState('idle');
  }

  /**
   * Seeks to `position` in the current item, or in the item at `index`.
   * No position means the start of the item when an index is given, and no
   * change otherwise.
   */
  async seek(position: number | undefined, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && index !== this.currentIndex) {
      if (index < 0 || index >= this.sequence.length) throw new RangeError(`No playlist item at ${index}`);
      await this.loadQuietly(index, Math.max(0, position ?? 0));
      return;
    }
    if (position === undefined && index === undefined) return;
    let target = Math.max(0, position ?? 0);
    if (this.duration !== undefined) target = Math.min(target, this.duration);
    const state = this.processingState;
    if (state === 'idle' || state === 'loading' || !this.owns) {
      this.heldPosition = target;
    } else {
      this.element.currentTime = target / 1000;
      if (state === 'completed' && target < (this.duration ?? Infinity)) {
        this.setProcessingState('ready');
      }
    }
    this.emitEvent();
  }

  async seekToNext(): Promise<void> {
    const next = this.nextIndex();
    if (next !== undefined) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.previousIndex();
    if (previous !== undefined) await this.seek(0, previous);
  }

  /** Speed from 0.25 to 2, pitch kept. */
  async setSpeed(speed: number): Promise<void> {
    if (this.disposed || !Number.isFinite(speed)) return;
    const clamped = Math.min(2, Math.max(0.25, speed));
    if (this.owns) {
      this.element.preservesPitch = true;
      this.element.defaultPlaybackRate = clamped;
      this.element.playbackRate = clamped;
    }
    this.speedValue = clamped;
    this.emitEvent();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.loop = mode;
    this.publishSequence();
    this.emitEvent();
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.shuffleOn = enabled;
    this.publishSequence();
    this.emitEvent();
  }

  /** A new shuffle order, with the current item first. */
  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.order = shuffledOrder(this.sequence.length, this.random, this.currentIndex);
    this.publishSequence();
  }

  /** Releases the element; the player is not used again. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.loadToken++;
    this.loading = false;
    this.playRequested = false;
    if (this.owns) this.element.pause();
    this.releaseFile();
    if (this.owns) owners.delete(this.element);
    for (const [type, listener] of Object.entries(this.handlers)) this.element.removeEventListener(type, listener);
    this.detachPlaylist?.();
    this.disposed = true;
    this.state = 'idle';
    this.emitEvent();
    for (const subject of [
      this.playbackEventSubject, this.errorSubject, this.currentIndexSubject, this.sequenceStateSubject, this.durationSubject,
    ] as Subject<unknown>[]) {
      subject.complete();
    }
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  // ---- inner workings ---------------------------------------------------------

  private checkNotDisposed(): void {
    if (this.disposed) throw new Error('The audio player has been disposed');
  }

  private nextIndex(): number | undefined {
    const order = this.effectiveIndices;
    if (this.currentIndex === undefined || order.length === 0) return undefined;
    const at = order.indexOf(this.currentIndex);
    if (at + 1 < order.length) return order[at + 1];
    return this.loopMode === 'all' ? order[0] : undefined;
  }

  private previousIndex(): number | undefined {
    const order = this.effectiveIndices;
    if (this.currentIndex === undefined || order.length === 0) return undefined;
    const at = order.indexOf(this.currentIndex);
    if (at > 0) return order[at - 1];
    return this.loopMode === 'all' ? order[order.length - 1] : undefined;
  }

  /**
   * Opens the item at `index`; a failure is published and also thrown. A
   * failure ends the play request unless `keepsPlayRequest` (the caller
   * handles the failure and may open another item, which then plays).
   */
  private async load(index: number, position: number, { keepsPlayRequest = false } = {}): Promise<number | undefined> {
    const token = ++this.loadToken;
    const source = this.sequence[index];
    // Set before the element is paused, so that pause is not taken for the browser's.
    this.loading = true;
    if (this.owns) this.element.pause();
    this.heldPosition = position;
    this.currentIndexSubject.next(index);
    this.publishSequence();
    this.durationSubject.next(undefined);
    this.setProcessingState('loading');
    try {
      let resolved: ResolvedAudio;
      try {
        resolved = await source.resolve();
      } catch (error) {
        throw new PlayerException(0, (error as Error).message, index);
      }
      if (token !== this.loadToken) {
        resolved.release?.();
        return undefined;
      }
      this.releaseFile();
      owners.set(this.element, this);
      this.resolved = resolved;
      this.element.src = resolved.url;
      this.element.preservesPitch = true;
      this.element.defaultPlaybackRate = this.speed;
      this.element.playbackRate = this.speed;
      this.element.load();
      await this.whenMetadataLoaded(index);
      if (token !== this.loadToken) return undefined;
      if (position > 0) this.element.currentTime = position / 1000;
      this.onDurationChange();
      this.loading = false;
      this.setProcessingState(this.element.readyState >= HAVE_FUTURE_DATA ? 'ready' : 'buffering');
      // Not waited for: the element may take a while to start, the item is open now.
      if (this.playing) void this.startElement();
      return this.duration;
    } catch (error) {
      if (token !== this.loadToken) return undefined;
      this.loading = false;
      if (this.owns) this.element.pause();
      if (!keepsPlayRequest) this.playRequested = false;
      this.setProcessingState('idle');
      const failure =
        error instanceof PlayerException ? error : new PlayerException(0, (error as Error).message ?? String(error), index);
      this.errorSubject.next(failure);
      throw failure;
    } finally {
      if (token === this.loadToken) this.loading = false;
    }
  }

  /** A load whose failure is only published, and ends the play request (item changes the user or the playlist started). */
  private async loadQuietly(index: number, position: number): Promise<void> {
    try {
      await this.load(index, position);
    } catch {
      // already on the error stream
    }
  }

  private whenMetadataLoaded(index: number): Promise<void> {
    return new Promise((resolve, reject) => {
      const done = () => {
        this.element.removeEventListener('loadedmetadata', onLoaded);
        this.element.removeEventListener('error', onError);
      };
      const onLoaded = () => {
        done();
        resolve();
      };
      const onError = () => {
        done();
        const code = this.element.error?.code ?? 0;
        const message = this.element.error?.message || mediaErrorTexts[code] || 'The file could not be played';
        reject(new PlayerException(code, message, index));
      };
      this.element.addEventListener('loadedmetadata', onLoaded);
      this.element.addEventListener('error', onError);
    });
  }

  private async startElement(): Promise<void> {
    try {
      await this.element.play();
    } catch (error) {
      // A pause or a new load cut the start short: they have set the flags already.
      if ((error as DOMException).name === 'AbortError' || !this.owns) return;
      // The browser refused to start (no user gesture yet, or the file went away).
      this.setPlaying(false);
      this.errorSubject.next(new PlayerException(0, (error as Error).message, this.currentIndex));
    }
  }

  private releaseFile(): void {
    this.resolved?.release?.();
    this.resolved = null;
    if (!this.owns) return;
    this.element.removeAttribute('src');
    this.element.load();
  }

  private setPlaying(playing: boolean): void {
    if (this.playRequested === playing) return;
    this.playRequested = playing;
    this.emitEvent();
  }

  private setProcessingState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.emitEvent();
  }

  private publishSequence(): void {
    this.sequenceStateSubject.next(
      new SequenceState(this.sequence, this.currentIndex, this.shuffleIndices, this.shuffleModeEnabled, this.loopMode),
    );
  }

  private makeEvent(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: this.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  private emitEvent(): void {
    if (this.disposed && this.playbackEventSubject.closed) return;
    this.playbackEventSubject.next(this.makeEvent());
  }

  /** The element started: by our `play`, or by the browser's own controls. */
  private onElementStarted(): void {
    // A start that a later pause overtook leaves the element paused: nothing to follow.
    if (!this.element.paused) this.setPlaying(true);
  }

  private onElementPlaying(): void {
    if (this.element.paused) return;
    if (this.state === 'buffering' || this.state === 'loading') this.setProcessingState('ready');
    this.setPlaying(true);
  }

  private onElementCanPlay(): void {
    if (this.state === 'buffering' && this.element.readyState >= HAVE_FUTURE_DATA) this.setProcessingState('ready');
  }

  /** The element paused: by our `pause`, or on its own (audio focus lost, headset out, page suspended). */
  private onElementPaused(): void {
    // The end of the file pauses it too; `ended` handles that.
    if (!this.element.paused || this.element.ended) return;
    if (this.state === 'ready' || this.state === 'buffering') this.setPlaying(false);
  }

  private onElementWaiting(): void {
    if (this.state === 'ready') this.setProcessingState('buffering');
  }

  private onDurationChange(): void {
    const seconds = this.element.duration;
    const duration = Number.isFinite(seconds) && seconds >= 0 ? Math.round(seconds * 1000) : undefined;
    if (duration !== this.duration) {
      this.durationSubject.next(duration);
      this.emitEvent();
    }
  }

  private onEnded(): void {
    if (this.loading || this.currentIndex === undefined) return;
    if (this.loopMode === 'one') {
      this.element.currentTime = 0;
      this.emitEvent();
      void this.startElement();
      return;
    }
    const next = this.nextIndex();
    if (next !== undefined) {
      void this.loadQuietly(next, 0);
      return;
    }
    this.setPlaying(false);
    this.setProcessingState('completed');
  }

  /** An error of the open file after it loaded (a load's own errors go to that load). */
  private onElementError(): void {
    if (this.loading || this.processingState === 'idle' || !this.resolved) return;
    const code = this.element.error?.code ?? 0;
    const message = this.element.error?.message || mediaErrorTexts[code] || 'The file could not be played';
    this.heldPosition = this.position;
    this.playRequested = false;
    this.setProcessingState('idle');
    this.errorSubject.next(new PlayerException(code, message, this.currentIndex));
  }

  private onPlaylistChanged(kind: 'add' | 'remove', index: number): void {
    const count = this.sequence.length;
    if (kind === 'add') {
      const order = [...this.shuffleIndices];
      order.splice(Math.floor(this.random() * (order.length + 1)), 0, index);
      this.order = order;
      if (this.currentIndex === undefined && count === 1) {
        this.currentIndexSubject.next(0);
      }
      this.publishSequence();
      return;
    }
    this.order = this.shuffleIndices.filter((i) => i !== index).map((i) => (i > index ? i - 1 : i));
    const current = this.currentIndex;
    if (current === undefined) {
      this.publishSequence();
    } else if (index < current) {
      this.currentIndexSubject.next(current - 1);
      this.publishSequence();
      this.emitEvent();
    } else if (index === current) {
      if (count === 0) {
        void this.stop();
        this.currentIndexSubject.next(undefined);
        this.publishSequence();
      } else {
        void this.loadQuietly(Math.min(index, count - 1), 0);
      }
    } else {
      this.publishSequence();
    }
  }
}
