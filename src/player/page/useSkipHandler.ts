import { useEffect, useRef } from 'react';
import type { PlaylistAudioHandler } from '../PlaylistAudioHandler';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';
import { skipHandler } from './skipHandler';

/**
 * The handler a skip button binds when it is built, or none. The button
 * rebuilds under its rule, and also once the running handler is another one
 * than the one it bound: the page turns active before its new handler is
 * held, and the handler's first item equals the one shown, so the rule alone
 * would leave the button disabled on a playing page.
 */
export function useSkipHandler(edge: 'first' | 'last'): PlaylistAudioHandler | undefined {
  const cubit = usePlayerCubit();
  const bound = useRef<PlaylistAudioHandler | undefined>(undefined);
  const state = usePlayerState((a, b) => rebuildRules.skip(a, b) || cubit.handlerHolder?.handler !== bound.current);
  const running = cubit.handlerHolder?.handler;
  useEffect(() => {
    bound.current = running;
  });
  return skipHandler(state, edge, running);
}
