import type { ActivityConfig } from '@/config/records';
import type { Navigator } from '@/shell/navigation/Navigator';
import type { LaunchHook } from './LaunchHook';

/** Asks for an activity's permissions; resolves true when any was refused. */
export type PermissionStep = (activity: ActivityConfig) => Promise<boolean>;

/** No shipped activity lists a permission, so nothing is ever asked or refused. */
export const NO_PERMISSIONS: PermissionStep = () => Promise.resolve(false);

/** The one way a configured screen is opened: permissions, then the launch hooks, then the push. */
export class ActivityLauncher {
  private readonly hooks: LaunchHook[] = [];

  constructor(private readonly permissionStep: PermissionStep = NO_PERMISSIONS) {}

  get launchHooks(): readonly LaunchHook[] {
    return this.hooks;
  }

  addHook(hook: LaunchHook): void {
    this.hooks.push(hook);
  }

  /** Opens the activity on `navigator`. Callers start it and do not wait. */
  open(navigator: Navigator, activity: ActivityConfig): Promise<void> {
    return this.launch(activity, () => {
      navigator.push(activity.route);
    });
  }

  /** Closes the drawer (the top entry), then opens the activity. */
  openFromDrawer(navigator: Navigator, activity: ActivityConfig): Promise<void> {
    navigator.pop();
    return this.open(navigator, activity);
  }

  async launch(activity: ActivityConfig, proceed: () => void): Promise<void> {
    const hooks = [...this.hooks];
    const wrapped = () => {
      for (const hook of hooks) hook.onOpened(activity);
      proceed();
    };
    if (await this.permissionStep(activity)) {
      wrapped();
      return;
    }
    let takenOver = false;
    // Every hook is asked, even after one has taken the opening over.
    for (const hook of hooks) {
      if (hook.tryTakeOver(activity, wrapped)) takenOver = true;
    }
    if (!takenOver) wrapped();
  }
}
