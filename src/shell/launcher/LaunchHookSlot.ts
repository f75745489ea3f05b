import type { ActivityConfig } from '@/config/records';
import type { LaunchHook } from './LaunchHook';

/**
 * Holds a launch hook's place among the others while its code loads: until `fill`, it takes no
 * opening over and keeps the openings it is told of for the hook, which hears them on arrival.
 */
export class LaunchHookSlot implements LaunchHook {
  private hook: LaunchHook | undefined;
  private readonly missed: ActivityConfig[] = [];

  fill(hook: LaunchHook): void {
    this.hook = hook;
    for (const activity of this.missed.splice(0)) hook.onOpened(activity);
  }

  tryTakeOver(activity: ActivityConfig, proceed: () => void): boolean {
    return this.hook?.tryTakeOver(activity, proceed) ?? false;
  }

  onOpened(activity: ActivityConfig): void {
    if (this.hook) this.hook.onOpened(activity);
    else this.missed.push(activity);
  }
}
