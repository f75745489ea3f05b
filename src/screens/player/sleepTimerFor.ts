import type { AppServices } from '@/screens/services/AppServices';
import type { SleepTimer } from './sleepTimer';

/** The app's sleep timers by player route; a running countdown outlives its screen. */
const timersOfApp = new WeakMap<AppServices, Map<string, SleepTimer>>();

/**
 * The sleep timer of a player screen being built: the one its route started, while that one
 * still counts down (so the screen shows and can cancel it), otherwise a fresh one.
 */
export function sleepTimerFor(
  services: AppServices,
  route: string,
  create: () => SleepTimer,
): SleepTimer {
  let timers = timersOfApp.get(services);
  if (!timers) {
    timers = new Map();
    timersOfApp.set(services, timers);
  }
  const running = timers.get(route);
  if (running?.state.running) return running;
  const timer = create();
  timers.set(route, timer);
  return timer;
}
