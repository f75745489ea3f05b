import type { Clock } from '@/platform/clock/Clock';
import type { Preferences } from '@/platform/preferences/Preferences';

/** What happens to the prompt: its start-up, and the user's three answers. */
export type RatePromptEvent = 'initialised' | 'rate' | 'later' | 'noThanks';

/** One rule the prompt must meet before it opens, with the stored value it rests on. */
export interface RateCondition {
  /** Reads the stored value; a missing or malformed one counts as absent. */
  read(preferences: Preferences, prefix: string): Promise<void>;
  write(preferences: Preferences, prefix: string): Promise<void>;
  /** Applies an event; answers whether the stored value changed. */
  onEvent(event: RatePromptEvent): boolean;
  isMet(): boolean;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Opens only strictly after a moment: some days after the first start, or after a reminder. */
export class MinimumDaysCondition implements RateCondition {
  /** Milliseconds since the Unix epoch. */
  minimumDate = 0;

  constructor(
    private readonly clock: Clock,
    private readonly minimumDays: number,
    private readonly remindDays: number,
  ) {}

  async read(preferences: Preferences, prefix: string): Promise<void> {
    const stored = await preferences.getInt(`${prefix}minimumDate`);
    this.minimumDate =
      stored !== null && stored >= 0 ? stored : this.clock.now() + this.minimumDays * DAY_MS;
  }

  write(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setInt(`${prefix}minimumDate`, this.minimumDate);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'later') return false;
    this.minimumDate = this.clock.now() + this.remindDays * DAY_MS;
    return true;
  }

  isMet(): boolean {
    return this.clock.now() > this.minimumDate;
  }
}

/** Opens only after some app starts (none are asked for in this app's configuration). */
export class MinimumLaunchesCondition implements RateCondition {
  launches = 0;

  constructor(
    private readonly minimumLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  async read(preferences: Preferences, prefix: string): Promise<void> {
    const stored = await preferences.getInt(`${prefix}launches`);
    this.launches = stored !== null && stored >= 0 ? stored : 0;
  }

  write(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setInt(`${prefix}launches`, this.launches);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event === 'initialised') this.launches += 1;
    else if (event === 'later') this.launches = Math.max(0, this.launches - this.remindLaunches);
    else return false;
    return true;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

/** Never opens again once the user has rated or said no. */
export class DoNotOpenAgainCondition implements RateCondition {
  doNotOpenAgain = false;

  async read(preferences: Preferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await preferences.getBool(`${prefix}doNotOpenAgain`)) === true;
  }

  write(preferences: Preferences, prefix: string): Promise<void> {
    return preferences.setBool(`${prefix}doNotOpenAgain`, this.doNotOpenAgain);
  }

  onEvent(event: RatePromptEvent): boolean {
    if (event !== 'rate' && event !== 'noThanks') return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}
