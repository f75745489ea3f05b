import type { Appearance, LookChoice } from '@/platform/appearance/Appearance';
import { isLookChoice } from '@/platform/appearance/Appearance';
import type { Preferences } from '@/platform/preferences/Preferences';
import { StateComponent } from '@/shell/StateComponent';

export type { LookChoice };

/** What a tap on a sound's tile does: open its player (as configured) or play it at once. */
export type TapMode = 'openPlayer' | 'playHere';

export interface Choices {
  readonly theme: LookChoice;
  /** Percent, 0 to 100, of every sound's volume. */
  readonly volume: number;
  readonly tapMode: TapMode;
  /** With "Play it here": sounds play together instead of one stopping the other. */
  readonly overlap: boolean;
}

export interface UserChoicesState extends Choices {
  /** The system prefers a dark look; followed while `theme` is "system". */
  readonly systemDark: boolean;
  /** A write was refused: the choices hold for this run only. */
  readonly unsaved: boolean;
}

export const DEFAULT_CHOICES: Choices = {
  theme: 'system',
  volume: 100,
  tapMode: 'openPlayer',
  overlap: false,
};

/** Preference keys of the choices. */
export const CHOICE_KEYS = {
  theme: 'settings.theme',
  volume: 'settings.volume',
  tapMode: 'settings.tapMode',
  overlap: 'settings.overlap',
} as const satisfies Record<keyof Choices, string>;

export function isDark(state: Pick<UserChoicesState, 'theme' | 'systemDark'>): boolean {
  return state.theme === 'dark' || (state.theme === 'system' && state.systemDark);
}

const isTapMode = (v: unknown): v is TapMode => v === 'openPlayer' || v === 'playHere';
const isVolume = (v: unknown): v is number =>
  typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 100;

/**
 * The user's settings, app-wide. They start from what the first paint used (the look's hint)
 * and the defaults, take the stored values once `load` has read them, and are stored on every
 * change. A store that refuses a write leaves the choice in place for this run (`unsaved`).
 */
export class UserChoices extends StateComponent<UserChoicesState> {
  /** Choices made before `load` finished: the user's, newer than what was stored. */
  private readonly touched = new Set<keyof Choices>();
  private readonly stopFollowing: () => void;

  constructor(
    private readonly preferences: Preferences,
    appearance: Appearance,
  ) {
    super({
      ...DEFAULT_CHOICES,
      theme: appearance.paintedChoice ?? DEFAULT_CHOICES.theme,
      systemDark: appearance.systemPrefersDark(),
      unsaved: false,
    });
    this.stopFollowing = appearance.onSystemChange((systemDark) =>
      this.emit({ ...this.state, systemDark }),
    );
  }

  get dark(): boolean {
    return isDark(this.state);
  }

  /** Reads the stored choices; a value that cannot be read or makes no sense is the default. */
  async load(): Promise<void> {
    const p = this.preferences;
    const read = <T>(get: Promise<unknown>, valid: (v: unknown) => v is T) =>
      get.then(
        (v) => (valid(v) ? v : undefined),
        () => undefined,
      );
    const [theme, volume, tapMode, overlap] = await Promise.all([
      read(p.getString(CHOICE_KEYS.theme), isLookChoice),
      read(p.getInt(CHOICE_KEYS.volume), isVolume),
      read(p.getString(CHOICE_KEYS.tapMode), isTapMode),
      read(p.getBool(CHOICE_KEYS.overlap), (v): v is boolean => typeof v === 'boolean'),
    ]);
    const stored: { readonly [K in keyof Choices]: Choices[K] | undefined } = {
      theme,
      volume,
      tapMode,
      overlap,
    };
    const next = { ...this.state };
    for (const key of Object.keys(CHOICE_KEYS) as (keyof Choices)[]) {
      const value = stored[key];
      if (value !== undefined && !this.touched.has(key)) Object.assign(next, { [key]: value });
    }
    this.emit(next);
  }

  /** Takes a choice at once and stores it. */
  set<K extends keyof Choices>(key: K, value: Choices[K]): Promise<void> {
    this.touched.add(key);
    this.emit({ ...this.state, [key]: value });
    return this.store(key, value).catch(() => {
      this.emit({ ...this.state, unsaved: true });
    });
  }

  private store<K extends keyof Choices>(key: K, value: Choices[K]): Promise<void> {
    const p = this.preferences;
    const k = CHOICE_KEYS[key];
    if (typeof value === 'boolean') return p.setBool(k, value);
    if (typeof value === 'number') return p.setInt(k, Math.round(value));
    return p.setString(k, value);
  }

  override close(): void {
    this.stopFollowing();
    super.close();
  }
}
