/** What the user asked for: follow the system, or always light, or always dark. */
export type LookChoice = 'system' | 'light' | 'dark';

export interface ShownLook {
  /** Draw the document dark (its own styles under the root's `data-tbs-look="dark"`). */
  readonly dark: boolean;
  /**
   * The colour of the browser's and the system's bars around a dark app (a CSS colour); a light
   * app has the page's own `theme-color`.
   */
  readonly darkThemeColor: string;
  /** Remembered for the next start's first paint, which comes before any preference is read. */
  readonly choice: LookChoice;
}

/**
 * The system's light or dark preference and the document's look.
 * Web and shells alike: `prefers-color-scheme` (the WebView follows the system's dark mode), the
 * `theme-color` meta element, and a hint in `localStorage` that the first-paint script
 * (`first-look.js`) reads. The shells' status bar keeps its own colour: no status-bar plugin is
 * part of the shells.
 */
export interface Appearance {
  /** True while the system prefers a dark look. */
  systemPrefersDark(): boolean;
  /** Calls `listener` on every change of the system's preference; returns the unsubscribe. */
  onSystemChange(listener: (dark: boolean) => void): () => void;
  /** The choice the first paint was made with (the hint of the last run), null without one. */
  readonly paintedChoice: LookChoice | null;
  /** Whether the first paint was dark. */
  readonly paintedDark: boolean;
  /** Shows the document in a look and keeps the hint. Never throws: storage may be refused. */
  show(look: ShownLook): void;
}

/** Where the hint lives and how the first-paint script marks a dark document. */
export const LOOK_HINT_KEY = 'tbs-look';
export const LOOK_ATTRIBUTE = 'data-tbs-look';

export function isLookChoice(value: unknown): value is LookChoice {
  return value === 'system' || value === 'light' || value === 'dark';
}
