/*
 * Holds the immutable picture a player page draws from, and the bundle of handler values that
 * feeds it. The cubit starts with an all-default state and replaces it through `copyWith` at each
 * change: track loading, playback events, cover reading and user commands all write to the same
 * object. Snapshots pass through the cubit, which drops incomplete ones before copying their
 * values into the state.
 */
import type { MediaItem, PlaybackState } from '../platform/media-session';
import { fieldsEqual } from '../platform/state';
import { ErrorDetails } from './ErrorDetails';

/**
 * Playback errors and cover progress share this one slot, so the latest write wins: `imageLoading`
 * replaces an earlier `error`.
 */
export type ActivePlayerStatus = 'initial' | 'error' | 'imageLoading' | 'imageError' | 'imageChanged';
export const ActivePlayerStatus = {
  values: ['initial', 'error', 'imageLoading', 'imageError', 'imageChanged'] as const,
};

export type TracksStatus = 'initial' | 'tracksLoading' | 'tracksLoaded' | 'tracksEmpty' | 'tracksError';
/**
 * The run-time list is separate from the type of the same name; a new status has to be added to
 * both.
 */
export const TracksStatus = {
  values: ['initial', 'tracksLoading', 'tracksLoaded', 'tracksEmpty', 'tracksError'] as const,
};

export type AudioPlayerType = 'regular';
export const AudioPlayerType = { values: ['regular'] as const };

export interface AudioPlayerStateFields {
  readonly loadedTracks: readonly MediaItem[];
  /**
   * What the handler plays, whereas `loadedTracks` is what the repository returned; a restart from
   * idle uses `loadedTracks`.
   */
  readonly queue: readonly MediaItem[];
  readonly mediaItem: MediaItem | undefined;
  /**
   * -1 when the current item's id is not in the queue, so check it before indexing.
   */
  readonly queueIndex: number;
  /** Milliseconds. */
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  /**
   * Undefined until the first complete snapshot; until then `playOrStart` does nothing on an
   * active page.
   */
  readonly playbackState: PlaybackState | undefined;
  readonly isActivePlayer: boolean;
  /**
   * Set at the tap, ahead of the handler, so it can briefly differ from `playbackState.playing`.
   */
  readonly playing: boolean;
  /** Milliseconds. */
  readonly duration: number;
  readonly lastError: ErrorDetails;
  readonly tracksStatus: TracksStatus;
  /**
   * Stays in place after `imageError`, so bytes here may belong to an earlier track;
   * `activeStatus` tells whether they are current.
   */
  readonly backgroundImage: Uint8Array | undefined;
  readonly speed: number;
}

/**
 * `satisfies` rejects unknown names but not a missing one: a field left out here would change
 * without `equals` noticing.
 */
const comparedFields = [
  'tracksStatus', 'loadedTracks', 'queue', 'queueIndex', 'mediaItem', 'position', 'activeStatus',
  'playbackState', 'isActivePlayer', 'playing', 'duration', 'lastError', 'backgroundImage', 'speed',
] as const satisfies readonly (keyof AudioPlayerStateFields)[];

/** What a player page shows. A copy can change fields but never make one absent again. */
export class AudioPlayerState implements AudioPlayerStateFields {
  readonly loadedTracks: readonly MediaItem[];
  readonly queue: readonly MediaItem[];
  readonly mediaItem: MediaItem | undefined;
  readonly queueIndex: number;
  readonly position: number;
  readonly activeStatus: ActivePlayerStatus;
  readonly playbackState: PlaybackState | undefined;
  readonly isActivePlayer: boolean;
  readonly playing: boolean;
  readonly duration: number;
  readonly lastError: ErrorDetails;
  readonly tracksStatus: TracksStatus;
  readonly backgroundImage: Uint8Array | undefined;
  readonly speed: number;

  constructor(fields: Partial<AudioPlayerStateFields> = {}) {
    this.loadedTracks = fields.loadedTracks ?? [];
    this.queue = fields.queue ?? [];
    this.mediaItem = fields.mediaItem;
    this.queueIndex = fields.queueIndex ?? 0;
    this.position = fields.position ?? 0;
    this.activeStatus = fields.activeStatus ?? 'initial';
    this.playbackState = fields.playbackState;
    this.isActivePlayer = fields.isActivePlayer ?? false;
    this.playing = fields.playing ?? false;
    this.duration = fields.duration ?? 0;
    this.lastError = fields.lastError ?? new ErrorDetails();
    this.tracksStatus = fields.tracksStatus ?? 'initial';
    this.backgroundImage = fields.backgroundImage;
    this.speed = fields.speed ?? 1;
    // The freeze is shallow: fields can't be reassigned, but the contents of `backgroundImage`
    // still can be changed.
    Object.freeze(this);
  }

  /**
   * `??` falls back only on null or undefined, so `position: 0` resets 5000 to 0 and `playing:
   * false` takes effect, while `mediaItem: undefined` from an empty track list keeps the previous
   * item.
   */
  copyWith(fields: Partial<AudioPlayerStateFields>): AudioPlayerState {
    return new AudioPlayerState({
      loadedTracks: fields.loadedTracks ?? this.loadedTracks,
      queue: fields.queue ?? this.queue,
      mediaItem: fields.mediaItem ?? this.mediaItem,
      queueIndex: fields.queueIndex ?? this.queueIndex,
      position: fields.position ?? this.position,
      activeStatus: fields.activeStatus ?? this.activeStatus,
      playbackState: fields.playbackState ?? this.playbackState,
      isActivePlayer: fields.isActivePlayer ?? this.isActivePlayer,
      playing: fields.playing ?? this.playing,
      duration: fields.duration ?? this.duration,
      lastError: fields.lastError ?? this.lastError,
      tracksStatus: fields.tracksStatus ?? this.tracksStatus,
      backgroundImage: fields.backgroundImage ?? this.backgroundImage,
      speed: fields.speed ?? this.speed,
    });
  }

  equals(other: unknown): boolean {
    return fieldsEqual<AudioPlayerState>(this, other, comparedFields);
  }
}

/** One event of the combined handler streams. */
export class PlaybackSnapshot {
  /**
   * A missing position counts as 0 in the cubit, but a missing item, queue or playback state
   * discards the whole snapshot.
   */
  constructor(
    readonly mediaItem: MediaItem | undefined,
    readonly position: number | undefined,
    readonly queue: readonly MediaItem[] | undefined,
    readonly playbackState: PlaybackState | undefined,
  ) {}
}
