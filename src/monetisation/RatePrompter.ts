import type { Navigator } from '@/app/navigation/Navigator';
import type { AppSettings, RatePromptSettings, ThemeConfig } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import { RatePromptComponent, type RatePromptConfig } from './ratePrompt/RatePromptComponent';

export const RATE_PROMPT_PREFIX = 'rateApp_';

function componentConfig(settings: RatePromptSettings): RatePromptConfig {
  return {
    preferencesPrefix: RATE_PROMPT_PREFIX,
    minimumDays: settings.minimumDays,
    remindDays: settings.remindDays,
    minimumLaunches: 0,
    remindLaunches: 0,
    googlePlayIdentifier: settings.storeIdentifier,
    appStoreIdentifier: '',
  };
}

/** Asks for a store rating some days after the first start; one instance for the process. */
export class RatePrompter {
  private settings: RatePromptSettings | undefined;
  private theme: ThemeConfig | undefined;
  private component: RatePromptComponent | undefined;
  private initialised = false;
  private started: Promise<void> | undefined;

  constructor(private readonly platform: Platform) {}

  /**
   * Creates the prompt component (unless the prompt is disabled) and starts reading its stored
   * values. Runs once: later calls get the first call's promise. Rejects when the storage
   * fails; the prompt then stays off for this run.
   */
  init(settings: AppSettings): Promise<void> {
    if (this.started) return this.started;
    this.settings = settings.ratePrompt;
    this.theme = settings.theme;
    if (!settings.ratePrompt.enabled) return (this.started = Promise.resolve());
    const component = new RatePromptComponent(this.platform, componentConfig(settings.ratePrompt));
    this.component = component;
    return (this.started = component.initialize().then(() => {
      this.initialised = true;
    }));
  }

  /**
   * Called after every frame in which a page was built. Opens the rate dialog when it is due; a
   * call before the component has read its stored values does nothing (the next build asks
   * again). Nothing waits for the dialog.
   */
  maybeShowRateDialog(navigator: Navigator): void {
    const { settings, component, theme } = this;
    if (!settings?.enabled || !component || !this.initialised || !theme) return;
    if (!component.shouldOpenDialog()) return;
    void component.showRateDialog(navigator, {
      message: settings.message,
      theme,
      onDismissed: () => void component.callEvent('later'),
    });
  }
}
