import {
  isLookChoice,
  LOOK_ATTRIBUTE,
  LOOK_HINT_KEY,
  type Appearance,
  type LookChoice,
  type ShownLook,
} from './Appearance';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The browser's (and the shells' WebView's) look. */
export class WebAppearance implements Appearance {
  readonly paintedChoice: LookChoice | null;
  readonly paintedDark: boolean;
  private readonly query: MediaQueryList;
  /** The page's own theme colour, which the light look keeps. */
  private lightThemeColor: string | undefined;

  constructor(private readonly doc: Document = document) {
    const view = doc.defaultView ?? window;
    this.query = view.matchMedia(DARK_QUERY);
    let hint: string | null = null;
    try {
      hint = view.localStorage.getItem(LOOK_HINT_KEY);
    } catch {
      // Storage refused: the first paint had no hint either.
    }
    this.paintedChoice = isLookChoice(hint) ? hint : null;
    this.paintedDark = doc.documentElement.getAttribute(LOOK_ATTRIBUTE) === 'dark';
  }

  systemPrefersDark(): boolean {
    return this.query.matches;
  }

  onSystemChange(listener: (dark: boolean) => void): () => void {
    const changed = (e: MediaQueryListEvent) => listener(e.matches);
    this.query.addEventListener('change', changed);
    return () => this.query.removeEventListener('change', changed);
  }

  show({ dark, darkThemeColor, choice }: ShownLook): void {
    const root = this.doc.documentElement;
    if (dark) root.setAttribute(LOOK_ATTRIBUTE, 'dark');
    else root.removeAttribute(LOOK_ATTRIBUTE);
    const meta = this.doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta) {
      // The first paint may have been dark already: the light colour is the one the page named.
      this.lightThemeColor ??= meta.getAttribute('data-light') ?? meta.content;
      const themeColor = dark ? darkThemeColor : this.lightThemeColor;
      if (meta.content !== themeColor) meta.content = themeColor;
    }
    try {
      const storage = (this.doc.defaultView ?? window).localStorage;
      if (storage.getItem(LOOK_HINT_KEY) !== choice) storage.setItem(LOOK_HINT_KEY, choice);
    } catch {
      // Without storage the next start paints by the system's preference.
    }
  }
}
