/* eslint-disable react-hooks/refs -- the timer and the remaining time change without a rebuild and the build reads them */
import Button from '@mui/material/Button';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { Icon } from '../../common';
import { materialIcon } from '../../common/theme';
import { showPopup } from '../../platform/navigation';
import { useBuildContext } from '../../platform/useBuildContext';
import { rebuildRules, usePlayerCubit, usePlayerState } from './playerState';
import { sleepTimerLabel } from './sleepTimerLabel';
import { SleepTimerSheet } from './SleepTimerSheet';

const idleIcon = materialIcon(0xe42f);
const runningIcon = materialIcon(0xe139);
const tick = 1000;

interface SleepTimerFields {
  sleepTimer: ReturnType<typeof setInterval> | null;
  /** Milliseconds. */
  remaining: number;
  mounted: boolean;
}

/**
 * Pauses playback when a picked time has run out. The countdown ticks once a
 * second; a countdown of n seconds pauses at the (n + 1)-th tick. It keeps
 * running when its page goes (the user still wants the sound to stop), but
 * then no longer draws anything.
 */
export function SleepTimerButton(): ReactNode {
  const cubit = usePlayerCubit();
  const state = usePlayerState(rebuildRules.sleepTimer);
  const context = useBuildContext();
  const theme = useTheme();
  const self = useRef<SleepTimerFields>({ sleepTimer: null, remaining: 0, mounted: false }).current;
  const [, forceRebuild] = useReducer((count: number) => count + 1, 0);
  const rebuild = () => {
    if (self.mounted) forceRebuild();
  };

  useEffect(() => {
    self.mounted = true;
    return () => {
      self.mounted = false;
    };
  }, [self]);

  const onSleepTimerTick = () => {
    if (self.remaining !== 0) {
      self.remaining = Math.max(0, self.remaining - tick);
      rebuild();
      return;
    }
    cancelTimer();
    cubit.pausePlayback();
    rebuild();
  };

  const cancelTimer = () => {
    if (self.sleepTimer !== null) clearInterval(self.sleepTimer);
    self.sleepTimer = null;
  };

  const startSleepTimer = () => {
    rebuild();
    cancelTimer();
    self.sleepTimer = setInterval(onSleepTimerTick, tick);
  };

  const openSleepTimerSheet = () => {
    void showPopup(context, (close) => (
      <SleepTimerSheet
        onSleepDurationChanged={(duration) => {
          self.remaining = duration;
        }}
        onSleepTimerCancel={() => close()}
        onSleepTimerOk={() => {
          startSleepTimer();
          close();
        }}
      />
    ));
  };

  const running = self.sleepTimer !== null;
  const onPressed = () => {
    if (!state.isActivePlayer) return;
    if (!running) {
      openSleepTimerSheet();
      return;
    }
    cancelTimer();
    rebuild();
  };

  const label = running ? sleepTimerLabel(self.remaining) : 'Sleep timer';
  return (
    <Button
      onClick={onPressed}
      color="inherit"
      startIcon={<Icon icon={running ? runningIcon : idleIcon} size={20} />}
      aria-label={running ? `Sleep timer running, ${label}. Cancel sleep timer` : 'Sleep timer'}
      sx={{
        minHeight: 48,
        borderRadius: '3px',
        border: `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`,
        textTransform: 'none',
        px: '12px',
      }}
    >
      {label}
    </Button>
  );
}
