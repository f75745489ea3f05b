/*
 * Keeps a system preference in memory and tells subscribers when `setSystemDark` changes it. The
 * painted values are fixed at construction, and `show` only records, so showing a look alters
 * neither them nor the preference.
 */
import type { Appearance, LookChoice, ShownLook } from './Appearance';

/** The system's preference as a test sets it; `shown` records every look shown. */
export class FakeAppearance implements Appearance {
  readonly shown: ShownLook[] = [];
  private dark: boolean;
  private readonly listeners = new Set<(dark: boolean) => void>();

  constructor(
    options: {
      systemDark?: boolean;
      paintedChoice?: LookChoice | null;
      paintedDark?: boolean;
    } = {},
  ) {
    this.dark = options.systemDark ?? false;
    this.paintedChoice = options.paintedChoice ?? null;
    this.paintedDark = options.paintedDark ?? false;
  }

  readonly paintedChoice: LookChoice | null;
  readonly paintedDark: boolean;

  systemPrefersDark(): boolean {
    return this.dark;
  }

  /** The system switches between light and dark. */
  setSystemDark(dark: boolean): void {
    // Setting the same value again notifies nobody, as no change took place.
    if (dark === this.dark) return;
    this.dark = dark;
    // Iterates over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener(dark);
  }

  onSystemChange(listener: (dark: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(look: ShownLook): void {
    this.shown.push(look);
  }
}
