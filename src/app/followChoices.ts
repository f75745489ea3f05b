import { argbToCss } from '@/config/colors';
import { loadDarkLook, loadedDarkLook, type DarkLook } from '@/config/darkLookLoader';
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
  // The look last asked for: a dark one waits for its code, and a newer choice overtakes it.
  let asked = 0;
  const show = (state: UserChoicesState, look: DarkLook | undefined) => {
    const darkThemeColor = look
      ? argbToCss(look.darkScheme(settings.theme.colorScheme).background)
      : '';
    platform.appearance.show({ dark: look !== undefined, darkThemeColor, choice: state.theme });
  };
  const showLook = (state: UserChoicesState) => {
    const ask = ++asked;
    if (!isDark(state)) return show(state, undefined);
    const look = loadedDarkLook();
    if (look) return show(state, look);
    loadDarkLook().then(
      (loaded) => {
        if (ask === asked) show(choices.state, loaded);
      },
      // Its code cannot load (offline, never cached): the light look stays.
      (error: unknown) => platform.logs.debug(`The dark look could not load: ${String(error)}`),
    );
  };
  const apply = (state: UserChoicesState, previous?: UserChoicesState) => {
    if (!previous || isDark(previous) !== isDark(state) || previous.theme !== state.theme) {
      showLook(state);
    }
    if (!previous || previous.volume !== state.volume) {
      platform.audioEngine.setVolume(state.volume / 100);
      tapPlayback.setVolume(state.volume / 100);
    }
  };
  apply(choices.state);
  return choices.subscribe(apply);
}
