import Drawer from '@mui/material/Drawer';
import { useId, useState, useSyncExternalStore } from 'react';
import { argbToCss } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { DurationPicker } from './DurationPicker';
import {
  SLEEP_TIMER_CANCEL_LABEL,
  SLEEP_TIMER_OK_LABEL,
  SLEEP_TIMER_ZERO_REASON,
  type SleepTimer,
} from './sleepTimer';
import './sleepTimer.css';
import { MuiThemed } from '@/screens/frame/MuiThemed';

export interface SleepTimerSheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly timer: SleepTimer;
}

/**
 * The modal bottom sheet of the sleep timer: every change of the picker is the new remaining
 * time; "Ok" starts the countdown. Loaded on first opening.
 */
export default function SleepTimerSheet({ open, onClose, timer }: SleepTimerSheetProps) {
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  // The picker starts at zero each time; an untouched picker keeps the stored remaining time.
  const [picked, setPicked] = useState(0);
  // A zero countdown would only pause at once: "Ok" waits for a duration.
  const remaining = useSyncExternalStore(
    (listener) => timer.onChange(listener),
    () => timer.state.remainingSeconds,
  );
  const reasonId = useId();
  const canStart = remaining > 0;
  const pick = (seconds: number) => {
    setPicked(seconds);
    timer.setRemaining(seconds);
  };
  const button = {
    ...textStyleCss(theme.textTheme.button),
    color: argbToCss(scheme.primary),
    minWidth: 64,
    minHeight: 36,
    padding: '0 8px',
    borderRadius: 4,
  };
  return (
    <MuiThemed>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={onClose}
        slotProps={{
          transition: { onExited: () => setPicked(0) },
          paper: {
            'aria-label': 'Sleep timer',
            role: 'dialog',
            style: {
              maxWidth: 600,
              margin: '0 auto',
              maxHeight: '90%',
              overflowY: 'auto',
              backgroundColor: argbToCss(scheme.background),
              paddingBottom: 'env(keyboard-inset-height, 0px)',
            },
          },
        }}
      >
        <div className="tbs-sleep-sheet">
          <DurationPicker value={picked} onChange={pick} />
          <div className="tbs-sleep-sheet-buttons">
            <InkButton style={button} onClick={onClose}>
              {SLEEP_TIMER_CANCEL_LABEL}
            </InkButton>
            <InkButton
              style={canStart ? button : { ...button, opacity: 0.38, cursor: 'default' }}
              disabled={!canStart}
              aria-describedby={canStart ? undefined : reasonId}
              onClick={() => {
                timer.start();
                onClose();
              }}
            >
              {SLEEP_TIMER_OK_LABEL}
            </InkButton>
          </div>
          {canStart ? null : (
            <p
              id={reasonId}
              className="tbs-sleep-sheet-reason"
              style={{
                ...textStyleCss(theme.textTheme.caption),
                color: argbToCss(scheme.onBackground),
              }}
            >
              {SLEEP_TIMER_ZERO_REASON}
            </p>
          )}
        </div>
      </Drawer>
    </MuiThemed>
  );
}
