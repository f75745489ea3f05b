import { useSyncExternalStore } from 'react';
import { preloadable } from '@/shell/preloadable';
import { argbToCss, argbWithOpacity } from '@/config/colors';
import { textStyleCss } from '@/config/textStyleCss';
import { Glyph } from '@/screens/frame/icons/Glyph';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { InkButton } from '@/screens/frame/InkButton';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { useOverlay } from '@/screens/frame/useOverlay';
import { usePlayerScreen, usePlayerState } from './PlayerContext';
import { remainingTimeText, SLEEP_TIMER_LABEL, type SleepTimer } from './sleepTimer';
import './sleepTimer.css';

const { Component: SleepTimerSheet } = preloadable(() => import('./SleepTimerSheet'));

export function useSleepTimerState(timer: SleepTimer) {
  return useSyncExternalStore(
    (notify) => timer.onChange(notify),
    () => timer.state,
  );
}

/** "Sleep timer", or the time left while the countdown runs; a press opens the picker or stops it. */
export function SleepTimerButton() {
  const { sleepTimer } = usePlayerScreen();
  const theme = usePageTheme();
  const scheme = theme.colorScheme;
  const isActive = usePlayerState((s) => s.isActive);
  const { running, remainingSeconds } = useSleepTimerState(sleepTimer);
  const sheet = useOverlay();

  const press = () => {
    if (!isActive) return;
    if (running) sleepTimer.stop();
    else sheet.open();
  };

  const label = running ? remainingTimeText(remainingSeconds) : SLEEP_TIMER_LABEL;
  return (
    <>
      <InkButton
        className="tbs-sleep-timer"
        aria-label={running ? `${SLEEP_TIMER_LABEL}: ${label}` : SLEEP_TIMER_LABEL}
        // Looks the same on an inactive screen, where a press does nothing.
        aria-disabled={!isActive}
        onClick={press}
        style={{
          border: `0.3px solid ${argbWithOpacity(scheme.onBackground, 0.5)}`,
          ...textStyleCss(theme.textTheme.button),
          color: argbToCss(scheme.primary),
        }}
      >
        <Glyph
          codePoint={running ? MATERIAL.cancel : MATERIAL.nightlightRound}
          size={theme.iconTheme.size ?? 24}
        />
        <span>{label}</span>
      </InkButton>
      {sheet.everOpened ? (
        <SleepTimerSheet open={sheet.isOpen} onClose={sheet.close} timer={sleepTimer} />
      ) : null}
    </>
  );
}
