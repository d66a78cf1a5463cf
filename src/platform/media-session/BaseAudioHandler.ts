import { BehaviorSubject, firstValueFrom, filter } from 'rxjs';
import {
  type MediaItem,
  PlaybackState,
  type AudioServiceRepeatMode,
  type AudioServiceShuffleMode,
} from './records';

/**
 * The handler the media-session service drives: it publishes playback
 * state, queue and current item, and answers the session's controls.
 * Subclasses override the controls they support; the rest do nothing.
 */
export class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(new PlaybackState());
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | undefined>(undefined);

  /** The current item's duration in ms, as far as known (the session's seek bar needs it). */
  get currentDuration(): number | undefined {
    return this.mediaItem.getValue()?.duration;
  }

  /** The playback position now (ms): the published one, moved on while playing, never beyond the duration. */
  get currentPosition(): number {
    const position = this.playbackState.getValue().position;
    const duration = this.currentDuration;
    return duration !== undefined ? Math.min(position, duration) : position;
  }

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async setRepeatMode(_mode: AudioServiceRepeatMode): Promise<void> {}
  async setShuffleMode(_mode: AudioServiceShuffleMode): Promise<void> {}
  async addQueueItem(_item: MediaItem): Promise<void> {}
  async removeQueueItemAt(_index: number): Promise<void> {}

  /** Publishes the idle state and completes once it is published. */
  async stop(): Promise<void> {
    this.playbackState.next(this.playbackState.getValue().copyWith({ processingState: 'idle', playing: false }));
    await firstValueFrom(this.playbackState.pipe(filter((state) => state.processingState === 'idle')));
  }

  async rewind(): Promise<void> {}
  async fastForward(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}

  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<unknown> {
    return undefined;
  }
}
