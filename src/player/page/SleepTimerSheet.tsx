/*
 * Lays out a bottom drawer with the duration picker above "Cancel" and "Ok", and keeps no state
 * itself. The caller receives durations as they change and must remember the last one, since "Ok"
 * passes no value. It must also take the sheet away, because the drawer is rendered open
 * throughout.
 */
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import type { ReactNode } from 'react';
import { useMediaQuery } from '../../platform/mediaQuery';
import { DurationWheelPicker } from './DurationWheelPicker';

interface SleepTimerSheetProps {
  /**
   * In milliseconds: the sleep timer button stores the value as its remaining time.
   */
  onSleepDurationChanged: (duration: number) => void;
  /**
   * Also runs when the drawer is dismissed by Escape or a press on its backdrop.
   */
  onSleepTimerCancel: () => void;
  onSleepTimerOk: () => void;
}

/** The bottom sheet where the sleep timer's duration is picked. */
export function SleepTimerSheet({ onSleepDurationChanged, onSleepTimerCancel, onSleepTimerOk }: SleepTimerSheetProps): ReactNode {
  const { viewInsetsBottom } = useMediaQuery();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onSleepTimerCancel}
      slotProps={{ paper: { 'aria-label': 'Sleep timer', role: 'dialog', 'aria-modal': true, className: 'sleep-timer-sheet' } }}
    >
      <div className="sleep-timer-sheet__content" style={{ paddingBottom: viewInsetsBottom }}>
        <DurationWheelPicker initialDuration={0} onChanged={onSleepDurationChanged} />
        <div className="sleep-timer-sheet__buttons">
          <Button onClick={onSleepTimerCancel} sx={{ minHeight: 48, minWidth: 96, textTransform: 'none' }}>
            Cancel
          </Button>
          <Button onClick={onSleepTimerOk} sx={{ minHeight: 48, minWidth: 96, textTransform: 'none' }}>
            Ok
          </Button>
        </div>
      </div>
    </Drawer>
  );
}
