import type { Subscription } from 'rxjs';
import {
  AudioPlayer,
  CachingAudioSource,
  ConcatenatingAudioSource,
  PlayerException,
  UriAudioSource,
  type IndexedAudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
} from '../platform/audio';
import { currentPlatform } from '../platform/device';
import { FormatError, PlatformError, SocketError } from '../platform/errors';
import {
  MediaControl,
  type AudioProcessingState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
  type MediaItem,
} from '../platform/media-session';
import { unawaited } from '../platform/zone';
import { AppAudioHandler } from './AppAudioHandler';
import { ErrorDetails } from './ErrorDetails';

const processingStates: Record<ProcessingState, AudioProcessingState> = {
  idle: 'idle',
  loading: 'loading',
  buffering: 'buffering',
  ready: 'ready',
  completed: 'completed',
};

const loopModes: Record<AudioServiceRepeatMode, LoopMode> = { none: 'off', one: 'one', all: 'all', group: 'all' };
const repeatModes: Record<LoopMode, AudioServiceRepeatMode> = { off: 'none', one: 'one', all: 'all' };

/** At most this many further first items are tried when the playlist fails to open. */
const maxRetryIndex = 5;

export interface PlaylistAudioHandlerOptions {
  /** The player to use (tests give one over a scripted element). */
  player?: AudioPlayer<MediaItem>;
}

/**
 * Plays the queue through one audio player and one concatenated playlist,
 * mirrors the player into the media session and reports failures as
 * `ErrorDetails` on `errorRecords`.
 */
export class PlaylistAudioHandler extends AppAudioHandler {
  readonly player: AudioPlayer<MediaItem>;
  readonly initialQueue: readonly MediaItem[];
  currentIndexSubscription?: Subscription;
  sequenceSubscription?: Subscription;
  playbackEventSubscription?: Subscription;
  playerErrorSubscription?: Subscription;
  playlist: ConcatenatingAudioSource<MediaItem>;
  errorReportingArmed: boolean;
  /** Completes when `initHandler` has run. */
  readonly initialized: Promise<void>;
  private disposed = false;

  constructor(initialQueue: readonly MediaItem[], options: PlaylistAudioHandlerOptions = {}) {
    super();
    this.player = options.player ?? new AudioPlayer<MediaItem>();
    this.playlist = new ConcatenatingAudioSource<MediaItem>();
    this.errorReportingArmed = true;
    this.initialQueue = initialQueue;
    this.initialized = this.initHandler();
    unawaited(this.initialized);
  }

  async initHandler(): Promise<void> {
    this.queue.next(this.initialQueue);
    // Published from the start, so that a play asked for while the first track
    // opens shows at once (and the opening shows as loading).
    this.listenPlaybackEvents();
    await this.loadPlaylist();
    await this.listenCurrentIndex();
    this.listenSequenceState();
    this.listenPlayerErrors();
  }

  async loadPlaylist(): Promise<void> {
    try {
      const queue = this.queue.getValue();
      const sources = queue.map((item) => this.playableSource(item)).filter((source) => source !== undefined);
      if (sources.length < queue.length) {
        // The tracks left out are reported; the queue matches the playlist, so the others play as they are.
        this.queue.next(sources.map((source) => source.tag));
        this.reportPlayerError();
      }
      this.playlist = new ConcatenatingAudioSource(sources);
      try {
        await this.player.setAudioSource(this.playlist);
      } catch {
        await this.retryLoadFromNextIndex();
        // No track opened: a play asked for meanwhile has nothing to play, and the page offers play again.
        if (this.player.processingState === 'idle') await this.player.pause();
      }
    } catch {
      this.reportPlayerError();
    }
  }

  /** The source that plays `item`, or undefined when its address cannot be played (`javascript:`, no address at all). */
  private playableSource(item: MediaItem): IndexedAudioSource<MediaItem> | undefined {
    try {
      return currentPlatform() === 'android' && !item.id.startsWith('asset')
        ? new CachingAudioSource(item.id, item, crypto.randomUUID())
        : new UriAudioSource(item.id, item);
    } catch (error) {
      if (error instanceof FormatError) return undefined;
      throw error;
    }
  }

  private reportPlayerError(): void {
    this.errorRecords.next(new ErrorDetails('Player Error', 'An error has occurred while trying to set Audios Source...'));
  }

  /** Tries the playlist again from its next items (1 to 5, those that exist); silent when all fail. */
  async retryLoadFromNextIndex(): Promise<void> {
    for (let index = 1; index < this.playlist.length; index++) {
      try {
        await this.player.setAudioSource(this.playlist, { initialIndex: index });
        return;
      } catch {
        if (index >= maxRetryIndex) return;
      }
    }
  }

  listenPlaybackEvents(): void {
    this.playbackEventSubscription = this.player.playbackEventStream.subscribe((event) => this.broadcastPlaybackState(event));
  }

  broadcastPlaybackState(event: PlaybackEvent): void {
    const playing = this.player.playing;
    this.playbackState.next(
      this.playbackState.getValue().copyWith({
        controls: [
          MediaControl.skipToPrevious,
          playing ? MediaControl.pause : MediaControl.play,
          MediaControl.stop,
          MediaControl.skipToNext,
        ],
        systemActions: new Set(['seek']),
        androidCompactActionIndices: [0, 1, 3],
        processingState: processingStates[this.player.processingState],
        repeatMode: repeatModes[this.player.loopMode],
        shuffleMode: this.player.shuffleModeEnabled ? 'all' : 'none',
        playing,
        updatePosition: this.player.position,
        updateTime: Date.now(),
        bufferedPosition: this.player.bufferedPosition ?? 0,
        speed: this.player.speed,
        queueIndex: event.currentIndex,
      }),
    );
  }

  async listenCurrentIndex(): Promise<void> {
    this.currentIndexSubscription = this.player.currentIndexStream.subscribe((index) => {
      const queue = this.queue.getValue();
      if (index === undefined || queue.length === 0) return;
      const item = queue[this.queuePositionOf(index)];
      if (item) this.mediaItem.next(item);
    });
  }

  listenSequenceState(): void {
    this.sequenceSubscription = this.player.sequenceStateStream.subscribe((state) => {
      if (!state) return;
      const sequence = state.effectiveSequence;
      if (sequence.length > 0) this.queue.next(sequence.map((source) => source.tag));
    });
  }

  listenPlayerErrors(): void {
    this.playerErrorSubscription = this.player.errorStream.subscribe(() => {
      if (!this.errorReportingArmed) return;
      this.errorReportingArmed = false;
      this.errorRecords.next(new ErrorDetails('Track Error', 'An error has occurred while trying to play audio tack'));
    });
  }

  /**
   * Where the playlist item at `index` stands in the published queue. The
   * queue is published in play order, so with shuffle on it is the item's
   * place in the shuffle order.
   */
  private queuePositionOf(index: number): number {
    return this.player.shuffleModeEnabled ? this.player.shuffleIndices.indexOf(index) : index;
  }

  override get currentDuration(): number | undefined {
    return this.player.duration;
  }

  /** The element's own clock: it stops when the element stops, whatever the reason. */
  override get currentPosition(): number {
    return this.player.position;
  }

  async seekRelative(offset: number): Promise<void> {
    const duration = this.player.duration;
    // Nothing is open: there is nowhere to seek to.
    if (duration === undefined) return;
    const target = Math.min(duration, Math.max(0, this.player.position + offset));
    await this.player.seek(target);
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async stop(): Promise<void> {
    await this.player.stop();
    await super.stop();
  }

  override async skipToNext(): Promise<void> {
    await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (!Number.isInteger(index)) throw new RangeError(`Not a queue index: ${index}`);
    if (index < 0 || index >= this.queue.getValue().length) return;
    const target = this.player.shuffleModeEnabled ? this.player.shuffleIndices[index] : index;
    unawaited(this.player.seek(0, target));
  }

  override async rewind(): Promise<void> {
    unawaited(this.seekRelative(-10_000));
    await super.rewind();
  }

  override async fastForward(): Promise<void> {
    unawaited(this.seekRelative(10_000));
    await super.fastForward();
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
    await super.setSpeed(speed);
  }

  override async setRepeatMode(mode: AudioServiceRepeatMode): Promise<void> {
    unawaited(this.player.setLoopMode(loopModes[mode]));
  }

  override async setShuffleMode(mode: AudioServiceShuffleMode): Promise<void> {
    if (mode === 'none') {
      await this.player.setShuffleModeEnabled(false);
      return;
    }
    await this.player.shuffle();
    await this.player.setShuffleModeEnabled(true);
  }

  // The queue is taken before the playlist changes: the player republishes
  // the sequence at once, and that list must not be changed a second time.
  override async addQueueItem(item: MediaItem): Promise<void> {
    const queue = this.queue.getValue();
    await this.playlist.add(new UriAudioSource(item.id, item));
    this.queue.next([...queue, item]);
  }

  override async removeQueueItemAt(index: number): Promise<void> {
    const queue = this.queue.getValue();
    unawaited(this.playlist.removeAt(index));
    this.queue.next(queue.filter((_, i) => i !== index));
  }

  override async customAction(name: string, extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    switch (name) {
      case 'dispose':
        await this.dispose();
        return undefined;
      case 'loadBackgroundImage':
        this.loadBackgroundImage(extras?.path);
        return undefined;
      case 'handleError':
        await this.handleError(extras?.error);
        return undefined;
      default:
        return undefined;
    }
  }

  /** Releases the player and ends the session; the handler is not used again. Safe to call twice. */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    await this.player.dispose();
    this.currentIndexSubscription?.unsubscribe();
    this.sequenceSubscription?.unsubscribe();
    this.playerErrorSubscription?.unsubscribe();
    this.playbackEventSubscription?.unsubscribe();
    unawaited(super.stop());
  }

  private loadBackgroundImage(path: unknown): void {
    const index = this.player.playbackEvent.currentIndex;
    const queue = this.queue.getValue();
    if (index === undefined || queue.length === 0 || typeof path !== 'string') return;
    let artUri: string;
    try {
      artUri = new URL(path).href;
    } catch {
      return;
    }
    const at = this.queuePositionOf(index);
    const entry = queue[at];
    if (!entry) return;
    const copy = entry.copyWith({ artUri });
    const updated = [...queue];
    updated[at] = copy;
    this.queue.next(updated);
    this.mediaItem.next(copy);
  }

  /**
   * Recovery for the player's own failures: drop the item that failed and go
   * back to the first. `ErrorDetails` records (what the state holder sends)
   * need none.
   */
  private async handleError(error: unknown): Promise<void> {
    if (!(error instanceof PlayerException || error instanceof PlatformError || error instanceof SocketError)) return;
    const index = this.player.currentIndex;
    if (index === undefined) return;
    const queue = this.queue.getValue();
    await this.playlist.removeAt(index);
    this.queue.next(queue.filter((_, i) => i !== index));
    unawaited(this.pause());
    unawaited(this.skipToQueueItem(0));
    this.errorReportingArmed = true;
  }
}
