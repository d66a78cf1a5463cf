import Button from '@mui/material/Button';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { useRef, type ReactNode } from 'react';
import { showPopup } from '../../platform/navigation';
import { useBuildContext } from '../../platform/useBuildContext';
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
  const open = () => {
    const anchor = button.current;
    if (!anchor) return;
    void showPopup<number>(context, (close) => (
      <Menu
        open
        anchorEl={anchor}
        anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        onClose={() => close()}
        slotProps={{ paper: { sx: { bgcolor: 'background.paper' } }, list: { 'aria-label': 'Playback speed' } }}
      >
        {playbackSpeeds.map((speed) => (
          <MenuItem
            key={speed.label}
            disabled={!active}
            selected={speed.value === current}
            sx={{ minHeight: 48 }}
            onClick={() => {
              close(speed.value);
              cubit.changeSpeed(speed.value);
            }}
          >
            {speed.label}
          </MenuItem>
        ))}
      </Menu>
    ));
  };
  return (
    <Tooltip title="Change playback speed" describeChild>
      <Button ref={button} onClick={open} color="inherit" aria-haspopup="menu" sx={{ minWidth: 48, minHeight: 48, padding: '8px' }}>
        <span style={{ padding: 8, textTransform: 'none' }}>{speedLabel(current)}</span>
      </Button>
    </Tooltip>
  );
}
