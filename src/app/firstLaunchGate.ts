import type { Logs } from '@/platform/logs/Logs';
import type { Preferences } from '@/platform/preferences/Preferences';

export const LICENSE_ACCEPTED_KEY = 'licenseAgreementAccepted';
export const LAUNCH_NOTICE_SHOWN_KEY = 'launchNoticeShown';

export interface FirstLaunchDialog {
  readonly title: string;
  readonly text: string;
  readonly buttonLabel: string;
}

export interface FirstLaunchGateOptions {
  readonly agreement?: FirstLaunchDialog;
  readonly launchNotice?: FirstLaunchDialog;
  readonly preferences: Preferences;
  readonly logs: Logs;
  /** Shows a modal dialog after the first frame; resolves when the user has answered it. */
  readonly showAfterFirstFrame: (dialog: FirstLaunchDialog) => Promise<void>;
}

async function readFlag(prefs: Preferences, logs: Logs, key: string): Promise<boolean> {
  try {
    return (await prefs.getBool(key)) === true;
  } catch (error) {
    logs.debug(String(error));
    return false;
  }
}

/**
 * The optional agreement and launch notice. With neither configured (the shipped app) it ends
 * at once and never touches the stored flags.
 */
export async function runFirstLaunchGate(options: FirstLaunchGateOptions): Promise<void> {
  const { agreement, launchNotice, preferences, logs } = options;
  if (agreement && !(await readFlag(preferences, logs, LICENSE_ACCEPTED_KEY))) {
    // The agreement is stored as accepted once the user confirms it.
    void options
      .showAfterFirstFrame(agreement)
      .then(() => preferences.setBool(LICENSE_ACCEPTED_KEY, true));
  }
  if (launchNotice && !(await readFlag(preferences, logs, LAUNCH_NOTICE_SHOWN_KEY))) {
    void options.showAfterFirstFrame(launchNotice);
    await preferences.setBool(LAUNCH_NOTICE_SHOWN_KEY, true);
  }
}
