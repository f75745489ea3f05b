import type { AppSettings } from '@/config/records';
import type { Navigator } from '@/app/navigation/Navigator';

/** Asks for a store rating after some days. The prompt itself is not built yet: both are no-ops. */
export class RatePrompter {
  init(_settings: AppSettings): Promise<void> {
    return Promise.resolve();
  }

  /** Called after every frame in which a page was built; decides whether a prompt is due. */
  maybeShowRateDialog(_navigator: Navigator): Promise<void> {
    return Promise.resolve();
  }
}
