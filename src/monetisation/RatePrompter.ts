import type { Navigator } from '@/shell/navigation/Navigator';
import type { AppSettings, RatePromptSettings, ThemeConfig } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import type { RatePrompting } from './LazyRatePrompter';
import { OpenPrompts } from './OpenPrompts';
import type { RatePromptComponent } from './ratePrompt/RatePromptComponent';

export const RATE_PROMPT_PREFIX = 'rateApp_';
/** The latest the conditions' code waits for an idle moment when loaded in idle time (ms). */
const IDLE_LOAD_TIMEOUT_MS = 1000;

export interface RatePrompterOptions {
  /**
   * Load the conditions' code (and read the stored values) in the first idle time rather than
   * at once, so that the first screen shares nothing with it.
   */
  readonly loadWhenIdle?: boolean;
  /** The app's prompts, which the rate dialog takes turns with; its own when absent (tests). */
  readonly prompts?: OpenPrompts;
  /** The theme as the app draws it now (light or dark); the configured theme when absent. */
  readonly shownTheme?: (theme: ThemeConfig) => ThemeConfig;
}

/** Asks for a store rating some days after the first start; one instance for the process. */
export class RatePrompter implements RatePrompting {
  private settings: RatePromptSettings | undefined;
  private theme: ThemeConfig | undefined;
  private component: RatePromptComponent | undefined;
  private initialised = false;
  private started: Promise<void> | undefined;
  /** The navigator of a check that came while the component was getting ready. */
  private missed: Navigator | undefined;
  private readonly prompts: OpenPrompts;

  constructor(
    private readonly platform: Platform,
    private readonly options: RatePrompterOptions = {},
  ) {
    this.prompts = options.prompts ?? new OpenPrompts();
  }

  /**
   * Creates the prompt component (unless the prompt is disabled) and starts reading its stored
   * values. Runs once: later calls get the first call's promise. When the storage fails (full,
   * blocked) or the component's code cannot load, that is written to the developer log and the
   * prompt stays off for this run; the promise never rejects.
   */
  init(settings: AppSettings): Promise<void> {
    if (this.started) return this.started;
    this.settings = settings.ratePrompt;
    this.theme = settings.theme;
    if (!settings.ratePrompt.enabled) return (this.started = Promise.resolve());
    // The conditions' code loads with the first read: the first screen needs none of it.
    return (this.started = this.whenToLoad()
      .then(() => import('./ratePrompt/RatePromptComponent'))
      .then(({ RatePromptComponent }) => {
        const component = new RatePromptComponent(
          this.platform,
          RatePromptComponent.configFor(settings.ratePrompt, RATE_PROMPT_PREFIX),
          this.prompts,
        );
        this.component = component;
        return component.initialize();
      })
      .then(() => {
        this.initialised = true;
        const missed = this.missed;
        this.missed = undefined;
        if (missed) this.maybeShowRateDialog(missed);
      })
      .catch((error: unknown) => {
        // Nobody waits for this at start-up: a rejection would be a crash report at every start.
        this.component = undefined;
        this.missed = undefined;
        this.platform.logs.developer(`Rate prompt off for this run: ${String(error)}`);
      }));
  }

  private whenToLoad(): Promise<void> {
    if (!this.options.loadWhenIdle) return Promise.resolve();
    return new Promise((resolve) => this.platform.clock.whenIdle(resolve, IDLE_LOAD_TIMEOUT_MS));
  }

  /**
   * Called after every frame in which a page was built. Opens the rate dialog when it is due. A
   * call while the component's code loads and reads its stored values is made once it is ready,
   * so a prompt due at launch opens then; before `init` a call does nothing. While another
   * prompt is open (the consent form, an interstitial) a call does nothing: the next page build
   * checks again. Nothing waits for the dialog.
   */
  maybeShowRateDialog(navigator: Navigator): void {
    const { settings, component, theme } = this;
    if (!settings?.enabled || !theme) return;
    if (this.prompts.isOtherOpen('rate')) return;
    if (!component || !this.initialised) {
      if (this.started) this.missed = navigator;
      return;
    }
    component.openIfDue(navigator, settings.message, this.options.shownTheme?.(theme) ?? theme);
  }
}
