/**
 * A failure reported by a platform capability (a native plugin, or a browser that lacks the
 * capability). `message` is the platform's own text; callers may match on it. `code` is the
 * plugin's error code when it sends one (Capacitor plugins do, e.g. "UNAVAILABLE").
 */
export class PlatformError extends Error {
  override readonly name = 'PlatformError';
  readonly code: string | undefined;

  constructor(message: string, code?: string) {
    super(message);
    this.code = code;
  }
}
