/**
 * The analytics service client (Flurry). No SDK is chosen yet, so every platform records the
 * calls and sends nothing. `invoke` never throws synchronously.
 */
export interface Analytics {
  /** Calls a named method of the analytics SDK with an argument map. */
  invoke(method: string, args: Readonly<Record<string, unknown>>): Promise<void>;
}
