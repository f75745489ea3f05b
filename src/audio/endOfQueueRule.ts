import type { PlayerState } from './PlayerState';
import type { RepeatMode } from './serviceState';

/**
 * The whole second at which the end-of-queue rule fires for a position, or undefined: only on
 * the last item, in its last whole second, when that second is above 1, and never while the
 * handler repeats (one item or all), or a repeated sound would stop at its end.
 */
export function endOfQueueSecond(
  state: Pick<PlayerState, 'queue' | 'queueIndex' | 'duration'>,
  repeatMode: RepeatMode | undefined,
  position: number,
): number | undefined {
  if (state.queueIndex + 1 !== state.queue.length) return undefined;
  if (repeatMode === 'one' || repeatMode === 'all') return undefined;
  const seconds = Math.trunc(position / 1000);
  return Math.trunc(state.duration / 1000) === seconds && seconds > 1 ? seconds : undefined;
}
