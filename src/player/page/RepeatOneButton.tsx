/*
 * Draws a toggle whose press flips a mode in local state and sends the same value to the audio
 * handler. The player state is used only to disable the button on a page that is not active.
 */
import { alpha, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import { Icon } from '../../common';
import { materialIcon } from '../../common/theme';
import type { AudioServiceRepeatMode } from '../../platform/media-session';
import { unawaited } from '../../platform/zone';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';

const repeatIcon = materialIcon(0xe3bb);

/**
 * Repeat the current track, or not. The mode lives in this button only: it
 * starts at none whenever the button is made, whatever the handler repeats.
 */
export function RepeatOneButton(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildRules.repeat);
  const theme = useTheme();
  // Narrowed to two modes, because the toggle and the icon colour only ask whether the mode is
  // `none`.
  const [repeatMode, setRepeatMode] = useState<Extract<AudioServiceRepeatMode, 'none' | 'one'>>('none');
  const toggle = () => {
    const next = repeatMode === 'none' ? 'one' : 'none';
    // The button changes at once; it does not wait for the handler or learn how the call ended.
    setRepeatMode(next);
    // Looked up at each press, not while rendering, so the handler present at that moment is used.
    // Without one, nothing is sent.
    const handler = cubit.handlerHolder?.handler;
    if (handler) unawaited(handler.setRepeatMode(next));
  };
  return (
    <IconButton
      aria-label="Repeat one"
      aria-pressed={repeatMode === 'one'}
      disabled={!state.isActivePlayer}
      onClick={toggle}
      sx={{ width: 48, height: 48, padding: '8px', color: 'inherit' }}
    >
      <Icon
        icon={repeatIcon}
        size={24}
        color={repeatMode === 'none' ? alpha(theme.palette.text.primary, 0.7) : theme.palette.secondary.main}
      />
    </IconButton>
  );
}
