import type { ReactNode } from 'react';
import { PositionSlider } from './PositionSlider';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';

/** The position slider of the active page; zero times on any other. */
export function SeekBar(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildRules.seekBar);
  const active = state.isActivePlayer;
  return (
    <PositionSlider
      duration={active ? state.duration : 0}
      position={active ? state.position : 0}
      onSeek={(position) => cubit.seekTo(position)}
    />
  );
}
