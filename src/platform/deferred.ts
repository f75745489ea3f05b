/** A stand-in whose implementation's code loads on first use, or ahead of it through `load`. */
export interface Deferred<T> {
  /** Loads the implementation (once; a failed load is tried again on the next call). */
  load(): Promise<T>;
}

type AsyncMethods<T> = {
  readonly [K in keyof T]: (...args: never[]) => Promise<unknown>;
};

/**
 * Stands in for a capability whose methods all answer with promises, so that its code stays out
 * of the first load. Each call waits for the implementation and then goes to it; calls made
 * while it loads reach it in the order they were made. `methods` names every method of the
 * interface (the type checker holds it to that).
 */
export function deferred<T extends AsyncMethods<T>>(
  load: () => Promise<T>,
  methods: { readonly [K in keyof T]-?: true },
): T & Deferred<T> {
  let pending: Promise<T> | undefined;
  const loadOnce = () =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  const stand: Record<string, unknown> = { load: loadOnce };
  for (const name of Object.keys(methods)) {
    stand[name] = (...args: unknown[]) =>
      loadOnce().then((impl) =>
        (impl[name as keyof T] as unknown as (...a: unknown[]) => Promise<unknown>).apply(
          impl,
          args,
        ),
      );
  }
  return stand as unknown as T & Deferred<T>;
}
