import { PlatformError } from './PlatformError';

/**
 * A native plugin's rejection as a `PlatformError`: the plugin's message and code (the bridge
 * rejects with a `CapacitorException` carrying both), or the text of anything else thrown.
 */
export function toPlatformError(error: unknown): PlatformError {
  if (error instanceof PlatformError) return error;
  const { message, code } = (error ?? {}) as { message?: unknown; code?: unknown };
  return new PlatformError(
    typeof message === 'string' ? message : String(error),
    typeof code === 'string' && code !== '' ? code : undefined,
  );
}

/** Awaits a plugin call, turning its rejection into a `PlatformError`. */
export async function nativeCall<T>(call: Promise<T>): Promise<T> {
  try {
    return await call;
  } catch (error) {
    throw toPlatformError(error);
  }
}
