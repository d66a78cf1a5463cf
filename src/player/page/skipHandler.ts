import type { AudioPlayerState } from '../AudioPlayerState';
import type { PlaylistAudioHandler } from '../PlaylistAudioHandler';

/**
 * The handler a skip button acts on, or none (the button is then disabled):
 * the page is active, has a current item that is not the queue's `edge`
 * item, and a handler runs.
 */
export function skipHandler(
  state: AudioPlayerState,
  edge: 'first' | 'last',
  handler: PlaylistAudioHandler | undefined,
): PlaylistAudioHandler | undefined {
  const { mediaItem, queue } = state;
  if (!state.isActivePlayer || !mediaItem || queue.length === 0) return undefined;
  const edgeItem = edge === 'last' ? queue[queue.length - 1] : queue[0];
  if (mediaItem.equals(edgeItem)) return undefined;
  return handler;
}
