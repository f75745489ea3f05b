import { useState } from 'react';
import { useServices } from '@/app/AppContext';
import { argbToCss, argbWithOpacity } from '@/config/colors';
import type { RepeatMode } from '@/audio/serviceState';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { usePlayerState } from './PlayerContext';
import { PlayerIconButton } from './PlayerIconButton';

/** Repeat none or one; the mode belongs to the screen and starts as none. */
export function RepeatButton() {
  const { audioHandlers } = useServices();
  const scheme = usePageTheme().colorScheme;
  const isActive = usePlayerState((s) => s.isActive);
  const [mode, setMode] = useState<Extract<RepeatMode, 'none' | 'one'>>('none');
  const press = () => {
    const next = mode === 'none' ? 'one' : 'none';
    setMode(next);
    void audioHandlers.handler?.setRepeatMode(next);
  };
  return (
    <PlayerIconButton
      label="Repeat"
      codePoint={MATERIAL.loop}
      disabled={!isActive}
      aria-pressed={mode === 'one'}
      color={mode === 'one' ? argbToCss(scheme.primary) : argbWithOpacity(scheme.onBackground, 0.7)}
      onClick={press}
    />
  );
}

function useSkipEnabled(edge: 'first' | 'last'): boolean {
  return usePlayerState((s) => {
    const item = s.currentItem;
    if (!s.isActive || !item || s.queue.length === 0) return false;
    const end = edge === 'first' ? s.queue[0] : s.queue[s.queue.length - 1];
    return end?.id !== item.id;
  });
}

export function SkipPreviousButton() {
  const { audioHandlers } = useServices();
  const enabled = useSkipEnabled('first');
  return (
    <PlayerIconButton
      label="Previous"
      codePoint={MATERIAL.skipPrevious}
      size={26}
      disabled={!enabled}
      onClick={() => void audioHandlers.handler?.skipToPrevious()}
    />
  );
}

export function SkipNextButton() {
  const { audioHandlers } = useServices();
  const enabled = useSkipEnabled('last');
  return (
    <PlayerIconButton
      label="Next"
      codePoint={MATERIAL.skipNext}
      size={26}
      disabled={!enabled}
      onClick={() => void audioHandlers.handler?.skipToNext()}
    />
  );
}
