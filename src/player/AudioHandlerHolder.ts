import { unawaited } from '../platform/zone';
import type { PlaylistAudioHandler } from './PlaylistAudioHandler';

/** Keeps the one running audio handler of the process, across player pages. */
export class AudioHandlerHolder {
  handler: PlaylistAudioHandler | undefined;

  /** Releases the held handler (not waited for) and keeps the new one. */
  replaceHandler(next: PlaylistAudioHandler | undefined): void {
    const previous = this.handler;
    if (previous && previous !== next) unawaited(previous.dispose());
    this.handler = next;
  }
}

let instance: AudioHandlerHolder | null = null;

/** The process-wide holder, made on first use. */
export function audioHandlerHolder(): AudioHandlerHolder {
  instance ??= new AudioHandlerHolder();
  return instance;
}
