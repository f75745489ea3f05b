import { argbToCss } from '@/config/colors';
import { darkScheme } from '@/config/darkLook';
import type { AppServices } from '@/screens/services/AppServices';
import { isDark, type UserChoicesState } from '@/shell/choices/UserChoices';

/**
 * Applies the user's settings outside the pages: the document's look (its own styles, the
 * bars' colour, the next first paint's hint) and every sound's volume. Returns the stop.
 */
export function followChoices({
  choices,
  platform,
  settings,
  tapPlayback,
}: AppServices): () => void {
  const darkThemeColor = argbToCss(darkScheme(settings.theme.colorScheme).background);
  const apply = (state: UserChoicesState, previous?: UserChoicesState) => {
    const dark = isDark(state);
    if (!previous || isDark(previous) !== dark || previous.theme !== state.theme) {
      platform.appearance.show({ dark, darkThemeColor, choice: state.theme });
    }
    if (!previous || previous.volume !== state.volume) {
      platform.audioEngine.setVolume(state.volume / 100);
      tapPlayback.setVolume(state.volume / 100);
    }
  };
  apply(choices.state);
  return choices.subscribe(apply);
}
