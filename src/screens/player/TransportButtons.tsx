import { useServices } from '@/screens/services/useServices';
import { argbToCss, argbWithOpacity } from '@/config/colors';
import { MATERIAL } from '@/screens/frame/icons/codePoints';
import { usePageTheme } from '@/screens/frame/PageThemeContext';
import { usePlayerScreen, usePlayerState } from './PlayerContext';
import { PlayerIconButton } from './PlayerIconButton';

/** Repeat none or one: the mode of the screen's state, which follows the playing handler. */
export function RepeatButton() {
  const { controller } = usePlayerScreen();
  const scheme = usePageTheme().colorScheme;
  const { isActive, repeats } = usePlayerState((s) => ({
    isActive: s.isActive,
    repeats: s.repeatMode !== 'none',
  }));
  const press = () => controller.setRepeatMode(repeats ? 'none' : 'one');
  return (
    <PlayerIconButton
      label="Repeat"
      codePoint={MATERIAL.loop}
      disabled={!isActive}
      aria-pressed={repeats}
      color={repeats ? argbToCss(scheme.primary) : argbWithOpacity(scheme.onBackground, 0.7)}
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
