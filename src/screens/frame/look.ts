import { darkTheme } from '@/config/darkLook';
import type { ThemeConfig } from '@/config/records';
import { useServices } from '@/screens/services/useServices';
import { isDark } from '@/shell/choices/UserChoices';
import { useSelector } from '@/shell/stateHooks';

/** Whether the app is drawn dark now (the user's choice, or the system's while it follows). */
export function useDark(): boolean {
  return useSelector(useServices().choices, isDark);
}

/** A configured theme as the app draws it now: itself in the light look, its dark counterpart. */
export function useShownTheme(theme: ThemeConfig): ThemeConfig {
  return useDark() ? darkTheme(theme) : theme;
}
