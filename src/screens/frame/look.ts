import { useSyncExternalStore } from 'react';
import { loadedDarkLook, onDarkLookLoaded, type DarkLook } from '@/config/darkLookLoader';
import type { ThemeConfig } from '@/config/records';
import { useServices } from '@/screens/services/useServices';
import { isDark } from '@/shell/choices/UserChoices';
import { useSelector } from '@/shell/stateHooks';

/**
 * The dark look's code while the app is drawn dark (the user's choice, or the system's while it
 * follows); nothing in the light look, or while that code is still on its way.
 */
export function useDarkLook(): DarkLook | undefined {
  const dark = useSelector(useServices().choices, isDark);
  const look = useSyncExternalStore(onDarkLookLoaded, loadedDarkLook, loadedDarkLook);
  return dark ? look : undefined;
}

/** Whether the app is drawn dark now. */
export function useDark(): boolean {
  return useDarkLook() !== undefined;
}

/** A configured theme as the app draws it now: itself in the light look, its dark counterpart. */
export function useShownTheme(theme: ThemeConfig): ThemeConfig {
  const look = useDarkLook();
  return look ? look.darkTheme(theme) : theme;
}
