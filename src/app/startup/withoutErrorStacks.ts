/**
 * Runs `load` with the engine's stack capture off, and turns it back on once `load` has settled.
 *
 * React DOM makes a few errors as its module runs: markers that it throws and catches itself,
 * whose stacks nobody reads. With an inspector attached (DevTools, Lighthouse, a test driver),
 * V8 records the whole stack of every new error, and finding its source positions means parsing
 * React DOM's module body again: 40–65 ms in one task on a slow phone's CPU.
 */
export async function withoutErrorStacks<T>(load: () => Promise<T>): Promise<T> {
  const limit = Object.getOwnPropertyDescriptor(Error, 'stackTraceLimit');
  // Engines without the setting, or where it cannot be changed, keep theirs.
  if (typeof limit?.value !== 'number' || !limit.writable) return load();
  // Not a number: V8 then captures no stack at all, not even one for the inspector.
  (Error as { stackTraceLimit?: unknown }).stackTraceLimit = undefined;
  try {
    return await load();
  } finally {
    Error.stackTraceLimit = limit.value;
  }
}
