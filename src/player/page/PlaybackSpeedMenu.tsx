/*
 * Shows the current speed on a button that opens a popup menu of the speeds. The speed comes from
 * the player state, and a choice goes to the cubit, whose new state then changes the face.
 */
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import { useRef, type ReactNode } from 'react';
import { LongPressTooltip, menuItemHeight } from '../../common';
import { useBuildContext } from '../../platform/useBuildContext';
import { showPopupMenu } from '../showPopupMenu';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';
import { playbackSpeeds, speedLabel } from './speedLabel';

/** The playback-speed menu; its face is the current speed. Items work on the active page only. */
export function PlaybackSpeedMenu(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildRules.speed);
  const context = useBuildContext();
  const button = useRef<HTMLButtonElement>(null);
  const active = state.isActivePlayer;
  const current = state.speed;
  // The items are built from `active` and `current` as they were in the render that made this
  // function, so a menu already open keeps those values when the state changes.
  const open = () => {
    const anchor = button.current;
    if (!anchor) return;
    // The popup's result is not used; the pressed item acts on its own value.
    void showPopupMenu<number>(context, anchor, 'Playback speed', (close) =>
      playbackSpeeds.map((speed) => (
        <MenuItem
          key={speed.label}
          disabled={!active}
          selected={speed.value === current}
          sx={menuItemHeight(48)}
          onClick={() => {
            // `close` takes the menu away and `changeSpeed` does the work, so both calls are
            // needed.
            close(speed.value);
            cubit.changeSpeed(speed.value);
          }}
        >
          {speed.label}
        </MenuItem>
      )),
    );
  };
  return (
    <LongPressTooltip label="Change playback speed">
      <Button
        ref={button}
        onClick={open}
        color="inherit"
        aria-haspopup="menu"
        aria-description="Change playback speed"
        sx={{ minWidth: 48, minHeight: 48, padding: '8px' }}
      >
        <span style={{ padding: 8, textTransform: 'none' }}>{speedLabel(current)}</span>
      </Button>
    </LongPressTooltip>
  );
}
