import type { AppUpdates, AppUpdateState } from './AppUpdates';

const NOTHING: AppUpdateState = { waiting: undefined, codeMissing: false };

/** The shells' updates come from their stores, and their files never go away under a page. */
export class NoAppUpdates implements AppUpdates {
  readonly state = NOTHING;
  subscribe(): () => void {
    return () => undefined;
  }
  reload(): void {
    window.location.reload();
  }
  reloadForMissingCode(): boolean {
    return false;
  }
}
