import type { AppSettings } from '@/config/records';
import type { Logs } from '@/platform/logs/Logs';
import type { Navigator } from '@/shell/navigation/Navigator';

/** What the shell asks of the rate prompt (see `RatePrompter`). */
export interface RatePrompting {
  /** Starts reading the prompt's stored values; never rejects. */
  init(settings: AppSettings): Promise<void>;
  /** After a page was built: opens the rate dialog when it is due. */
  maybeShowRateDialog(navigator: Navigator): void;
}

/**
 * Stands in for the `RatePrompter` while its code loads (`load` decides when): a check made
 * after `init` and before the prompter is in is made once it is; before `init`, a check does
 * nothing, as the prompter's own.
 */
export class LazyRatePrompter implements RatePrompting {
  private real: RatePrompting | undefined;
  private loading: Promise<void> | undefined;
  private missed: Navigator | undefined;

  constructor(
    private readonly load: () => Promise<RatePrompting>,
    private readonly logs: Logs,
  ) {}

  init(settings: AppSettings): Promise<void> {
    return (this.loading ??= this.load().then(
      (real) => {
        this.real = real;
        const started = real.init(settings);
        const missed = this.missed;
        this.missed = undefined;
        if (missed) real.maybeShowRateDialog(missed);
        return started;
      },
      (error: unknown) => {
        this.missed = undefined;
        this.logs.developer(`Rate prompt off for this run: ${String(error)}`);
      },
    ));
  }

  maybeShowRateDialog(navigator: Navigator): void {
    if (this.real) this.real.maybeShowRateDialog(navigator);
    else if (this.loading) this.missed = navigator;
  }
}
