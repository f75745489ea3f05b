import type { UrlLauncher } from '@/platform/urlLauncher/UrlLauncher';

/**
 * Opens a web address outside the app. Callers start it and do not wait, so a failure ends up
 * with the app's handler for uncaught errors (a crash report) while the screen stays as it is.
 */
export async function openExternalUrl(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
