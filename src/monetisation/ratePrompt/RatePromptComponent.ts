import { openExternalUrl } from '@/shell/openExternalUrl';
import type { Navigator } from '@/shell/navigation/Navigator';
import type { RatePromptSettings, ThemeConfig } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import { OpenPrompts } from '../OpenPrompts';
import {
  DoNotOpenAgainCondition,
  MinimumDaysCondition,
  MinimumLaunchesCondition,
  type RateCondition,
  type RatePromptEvent,
} from './rateConditions';
import type { RateDialogButton } from './RateDialog';
import { storePageUrl } from './storePage';

export interface RatePromptConfig {
  /** Put before each stored key's name ("minimumDate", "launches", "doNotOpenAgain"). */
  readonly preferencesPrefix: string;
  readonly minimumDays: number;
  readonly remindDays: number;
  readonly minimumLaunches: number;
  readonly remindLaunches: number;
  readonly googlePlayIdentifier: string;
  readonly appStoreIdentifier: string;
}

export interface ShowRateDialogOptions {
  readonly message: string;
  readonly theme: ThemeConfig;
  /** Runs when the dialog is closed without a button (a tap outside, Escape, a back action). */
  readonly onDismissed: () => void;
}

type RatePromptPlatform = Pick<
  Platform,
  'preferences' | 'clock' | 'device' | 'urlLauncher' | 'storeReview' | 'logs'
>;

/**
 * Decides when to ask for a store rating (three conditions over stored values) and asks: the
 * rate dialog, or the system's review prompt on iOS where there is one.
 */
export class RatePromptComponent {
  private readonly days: MinimumDaysCondition;
  private readonly launches: MinimumLaunchesCondition;
  private readonly doNotOpenAgain = new DoNotOpenAgainCondition();
  private readonly conditions: readonly RateCondition[];
  private showing = false;

  constructor(
    private readonly platform: RatePromptPlatform,
    readonly config: RatePromptConfig,
    private readonly prompts: OpenPrompts = new OpenPrompts(),
  ) {
    this.days = new MinimumDaysCondition(platform.clock, config.minimumDays, config.remindDays);
    this.launches = new MinimumLaunchesCondition(config.minimumLaunches, config.remindLaunches);
    this.conditions = [this.days, this.launches, this.doNotOpenAgain];
  }

  /** The component's settings for the configured prompt, its keys under `prefix`. */
  static configFor(settings: RatePromptSettings, prefix: string): RatePromptConfig {
    return {
      preferencesPrefix: prefix,
      minimumDays: settings.minimumDays,
      remindDays: settings.remindDays,
      minimumLaunches: 0,
      remindLaunches: 0,
      googlePlayIdentifier: settings.storeIdentifier,
      appStoreIdentifier: '',
    };
  }

  /** Opens the rate dialog when every condition is met; "later" when it is dismissed. */
  openIfDue(navigator: Navigator, message: string, theme: ThemeConfig): void {
    if (!this.shouldOpenDialog()) return;
    void this.showRateDialog(navigator, {
      message,
      theme,
      onDismissed: () => void this.callEvent('later'),
    });
  }

  /** Reads the stored values, counts this start and writes them all back (mending bad ones). */
  async initialize(): Promise<void> {
    const { preferences } = this.platform;
    const prefix = this.config.preferencesPrefix;
    for (const c of this.conditions) await c.read(preferences, prefix);
    for (const c of this.conditions) c.onEvent('initialised');
    for (const c of this.conditions) await c.write(preferences, prefix);
  }

  /** From the values in memory: every condition met. */
  shouldOpenDialog(): boolean {
    return this.conditions.every((c) => c.isMet());
  }

  /**
   * Applies an event and writes what it changed. A failing write is logged to the debug sink;
   * the value in memory holds for the session.
   */
  async callEvent(event: RatePromptEvent): Promise<void> {
    const { preferences, logs } = this.platform;
    // Every condition takes the event at once, so a check right after sees the answer.
    const changed = this.conditions.filter((c) => c.onEvent(event));
    for (const c of changed) {
      try {
        await c.write(preferences, this.config.preferencesPrefix);
      } catch (error) {
        logs.debug(String(error));
      }
    }
  }

  /**
   * Asks for a rating. On iOS with a system review prompt that prompt is asked for, and counts as
   * a reminder; elsewhere the rate dialog opens as an unnamed navigator entry, so any back action
   * closes it. While one dialog is open another is not opened.
   */
  async showRateDialog(navigator: Navigator, options: ShowRateDialogOptions): Promise<void> {
    if (this.showing) return;
    this.showing = true;
    // The dialog's turn among the app's prompts, from now until it has closed.
    const closePrompt = this.prompts.enter('rate');
    try {
      if (
        this.platform.device.platform === 'ios' &&
        (await this.platform.storeReview.isAvailable())
      ) {
        await this.platform.storeReview.requestReview();
        await this.callEvent('later');
        this.showing = false;
        closePrompt();
        return;
      }
      const { renderRateDialog } = await import('./RateDialog');
      let answered = false;
      let closeView = () => {};
      const entry = navigator.pushUnnamed(() => {
        closeView();
        this.showing = false;
        closePrompt();
        if (!answered) options.onDismissed();
      });
      closeView = renderRateDialog({
        message: options.message,
        theme: options.theme,
        onButton: (button) => {
          answered = true;
          closeView();
          void this.onButton(button);
          navigator.popIfTop(entry);
        },
        onDismiss: () => navigator.popIfTop(entry),
      });
    } catch (error) {
      // The dialog's code could not load (offline) or the review prompt failed: ask another time.
      this.showing = false;
      closePrompt();
      this.platform.logs.debug(String(error));
    }
  }

  private async onButton(button: RateDialogButton): Promise<void> {
    if (button === 'later') return this.callEvent('later');
    await this.callEvent(button);
    if (button === 'rate') await this.launchStore();
  }

  /** Opens the store page; whether that worked is not the prompt's concern. */
  async launchStore(): Promise<void> {
    const url = storePageUrl(this.platform.device.platform, {
      googlePlay: this.config.googlePlayIdentifier,
      appStore: this.config.appStoreIdentifier,
    });
    if (!url) return;
    try {
      await openExternalUrl(this.platform.urlLauncher, url);
    } catch (error) {
      this.platform.logs.debug(String(error));
    }
  }
}
