import { afterQueuedTasks } from '@/platform/audioEngine/afterQueuedTasks';

/**
 * Settles in a task of its own, after the browser has had its turn (input, a frame): start-up
 * awaits it between its steps so that none of them joins the one before it in one long task.
 */
export const nextTask: () => Promise<void> = afterQueuedTasks;

/** `step` in a task of its own: after the one that asked for it, and before what follows. */
export async function inTaskOfItsOwn<T>(step: () => T | Promise<T>): Promise<T> {
  await nextTask();
  const value = await step();
  await nextTask();
  return value;
}
