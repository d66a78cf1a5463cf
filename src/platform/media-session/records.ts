/**
 * The media-session service's records: media items, controls and playback
 * state. Positions and durations are milliseconds.
 */

export interface MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** One playable item. Two items are equal when their ids are. */
export class MediaItem implements MediaItemFields {
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly genre?: string;
  readonly duration?: number;
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly displayTitle?: string;
  readonly displaySubtitle?: string;
  readonly displayDescription?: string;
  readonly extras?: Readonly<Record<string, unknown>>;

  constructor(fields: MediaItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.album = fields.album;
    this.artist = fields.artist;
    this.genre = fields.genre;
    this.duration = fields.duration;
    this.artUri = fields.artUri;
    this.playable = fields.playable;
    this.displayTitle = fields.displayTitle;
    this.displaySubtitle = fields.displaySubtitle;
    this.displayDescription = fields.displayDescription;
    this.extras = fields.extras;
  }

  /**
   * Returns a new item and leaves this one as it is. A field passed as undefined keeps its old
   * value, so an optional field that is set can't be cleared this way; build a new MediaItem
   * without it instead.
   */
  copyWith(fields: Partial<MediaItemFields>): MediaItem {
    return new MediaItem({ ...this, ...stripUndefined(fields) });
  }

  /**
   * Only the id counts: two items with the same id but different titles or durations are equal, so
   * this can't tell whether an item's details changed.
   */
  equals(other: unknown): boolean {
    return other instanceof MediaItem && other.id === this.id;
  }

  /**
   * Built from the id alone, so items that are equal by `equals` also hash the same. An empty id
   * gives 0.
   */
  hashCode(): number {
    let hash = 0;
    // `| 0` keeps the running value a signed 32-bit integer, so long ids wrap and the result may
    // be negative. For the id "ab": 97, then 97 * 31 + 98 = 3105.
    for (let i = 0; i < this.id.length; i++) hash = (hash * 31 + this.id.charCodeAt(i)) | 0;
    return hash;
  }
}

/**
 * Spreading an object copies its undefined values too, which would wipe the fields that both
 * `copyWith` methods mean to keep. Only undefined is dropped; 0, false and empty strings still
 * override.
 */
function stripUndefined<T extends object>(fields: T): Partial<T> {
  return Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export type AudioProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed' | 'error';
/**
 * Shares its name with the type above, which is gone at runtime; this list is what code can loop
 * over or index. A new state has to be added to both.
 */
export const AudioProcessingState = {
  values: ['idle', 'loading', 'buffering', 'ready', 'completed', 'error'] as const,
};

export type AudioServiceRepeatMode = 'none' | 'one' | 'all' | 'group';
export const AudioServiceRepeatMode = { values: ['none', 'one', 'all', 'group'] as const };

export type AudioServiceShuffleMode = 'none' | 'all' | 'group';
export const AudioServiceShuffleMode = { values: ['none', 'all', 'group'] as const };

export type MediaAction =
  | 'stop' | 'pause' | 'play' | 'rewind' | 'skipToPrevious' | 'skipToNext' | 'fastForward'
  | 'seek' | 'seekBackward' | 'seekForward' | 'skipToQueueItem' | 'setRepeatMode' | 'setShuffleMode' | 'setSpeed';

/** A button of the notification. */
export class MediaControl {
  constructor(
    readonly androidIcon: string,
    readonly label: string,
    readonly action: MediaAction,
  ) {}

  static readonly skipToPrevious = new MediaControl('drawable/audio_service_skip_previous', 'Previous', 'skipToPrevious');
  static readonly play = new MediaControl('drawable/audio_service_play_arrow', 'Play', 'play');
  static readonly pause = new MediaControl('drawable/audio_service_pause', 'Pause', 'pause');
  static readonly stop = new MediaControl('drawable/audio_service_stop', 'Stop', 'stop');
  static readonly skipToNext = new MediaControl('drawable/audio_service_skip_next', 'Next', 'skipToNext');
}

export interface PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices?: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  /** `Date.now()` of `updatePosition`. */
  readonly updateTime: number;
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly captioningEnabled: boolean;
  readonly queueIndex?: number;
}

/** What the session shows of playback. Compared by identity: every publish is a new state. */
export class PlaybackState implements PlaybackStateFields {
  readonly processingState: AudioProcessingState;
  readonly playing: boolean;
  readonly controls: readonly MediaControl[];
  readonly androidCompactActionIndices?: readonly number[];
  readonly systemActions: ReadonlySet<MediaAction>;
  readonly updatePosition: number;
  readonly bufferedPosition: number;
  readonly speed: number;
  readonly updateTime: number;
  readonly errorCode?: number;
  readonly errorMessage?: string;
  readonly repeatMode: AudioServiceRepeatMode;
  readonly shuffleMode: AudioServiceShuffleMode;
  readonly captioningEnabled: boolean;
  readonly queueIndex?: number;

  /**
   * With no argument this gives an idle, paused state at position 0. The defaults use `??`, so an
   * explicit 0 or false is kept.
   */
  constructor(fields: Partial<PlaybackStateFields> = {}) {
    this.processingState = fields.processingState ?? 'idle';
    this.playing = fields.playing ?? false;
    this.controls = fields.controls ?? [];
    this.androidCompactActionIndices = fields.androidCompactActionIndices;
    this.systemActions = fields.systemActions ?? new Set();
    this.updatePosition = fields.updatePosition ?? 0;
    this.bufferedPosition = fields.bufferedPosition ?? 0;
    this.speed = fields.speed ?? 1;
    // Without a given time, the position counts as measured at the moment of construction.
    this.updateTime = fields.updateTime ?? Date.now();
    this.errorCode = fields.errorCode;
    this.errorMessage = fields.errorMessage;
    this.repeatMode = fields.repeatMode ?? 'none';
    this.shuffleMode = fields.shuffleMode ?? 'none';
    this.captioningEnabled = fields.captioningEnabled ?? false;
    this.queueIndex = fields.queueIndex;
  }

  /**
   * `updateTime` is carried over unless given. When passing a new `updatePosition` during
   * playback, pass its `updateTime` too, or the time since the old one is added on top. As
   * undefined never overrides, an earlier `errorCode`, `errorMessage` or `queueIndex` also stays.
   */
  copyWith(fields: Partial<PlaybackStateFields>): PlaybackState {
    return new PlaybackState({ ...this, ...stripUndefined(fields) });
  }

  /** The position now: while playing and ready it moves on with the clock and the speed. */
  positionAt(now: number): number {
    if (this.playing && this.processingState === 'ready') {
      // From position 10000 at time 1000 and speed 1.5, asking at 3000 gives 10000 + 2000 * 1.5 =
      // 13000. A `now` before `updateTime` counts as no time passed, and the result never falls
      // below 0. It isn't capped at the item's duration, which this record doesn't know.
      return Math.max(0, this.updatePosition + Math.max(0, now - this.updateTime) * this.speed);
    }
    // Paused, loading or buffering, the position stands still at the last one reported.
    return this.updatePosition;
  }

  /**
   * Computed on each read, so two reads of the same state can differ. As a getter on the prototype
   * it isn't copied by the spread in `copyWith`.
   */
  get position(): number {
    return this.positionAt(Date.now());
  }
}
