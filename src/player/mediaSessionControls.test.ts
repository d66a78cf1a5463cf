/*
 * Runs a real playlist handler with a fake player against a recording media session, and checks
 * which actions the session is left with while playing and while paused.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { overrideMediaSession, resetAudioService, startAudioService, type MediaSessionLike } from '../platform/media-session';
import { PlaylistAudioHandler } from './PlaylistAudioHandler';
import { playerServiceConfig } from './audioService';
import { fakePlayer, mediaItems, settle } from './testSupport';

// The running service and the session override both outlive a test, so both are undone here.
afterEach(() => {
  resetAudioService();
  overrideMediaSession(undefined);
});

describe('the player in the media session', () => {
  it('offers previous, play or pause, stop, next and seek, and no ±10 s buttons', async () => {
    const handlers = new Map<string, MediaSessionActionHandler | null>();
    const session: MediaSessionLike = {
      metadata: null,
      playbackState: 'none',
      // The map keeps the last handler set for an action; a null one means the action was
      // withdrawn, and the filter below drops it.
      setActionHandler: (action, handler) => void handlers.set(action, handler),
      setPositionState: () => undefined,
    };
    overrideMediaSession(session);
    const { player } = fakePlayer();
    const handler = await startAudioService(playerServiceConfig('app'), () => new PlaylistAudioHandler(mediaItems(3), { player }));
    await handler.initialized;
    for (const playing of [true, false]) {
      await (playing ? handler.play() : handler.pause());
      await settle();
      // Sorting makes the comparison independent of the order in which actions were registered.
      const offered = [...handlers].filter(([, h]) => h).map(([action]) => action).sort();
      expect(offered).toEqual(['nexttrack', 'pause', 'play', 'previoustrack', 'seekto', 'stop']);
      expect(session.playbackState).toBe(playing ? 'playing' : 'paused');
    }
  });
});
