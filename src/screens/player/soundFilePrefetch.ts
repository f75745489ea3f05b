import type { AssetBundle } from '@/platform/assets/AssetBundle';
import type { Clock } from '@/platform/clock/Clock';

/**
 * How long a press on Share waits for a file still on its way before it shares the link
 * instead. Browsers take a share only within a few seconds of the tap (Chromium: 5 s).
 */
export const SHARE_FILE_WAIT_MS = 2000;

/**
 * A sound file's bytes, read when its screen opens, so that the press on Share can hand them
 * to the share sheet at once, while the tap still counts as the user's.
 */
export class SoundFilePrefetch {
  private current:
    { readonly path: string; readonly read: Promise<Uint8Array | undefined> } | undefined;

  constructor(
    private readonly assets: AssetBundle,
    private readonly clock: Clock,
  ) {}

  /** Starts reading `path` unless it is the file read already. */
  prepare(path: string): void {
    if (this.current?.path === path) return;
    const read = this.assets.load(path).then(
      (bytes) => bytes,
      () => {
        // Tried again at the next press rather than never.
        if (this.current?.read === read) this.current = undefined;
        return undefined;
      },
    );
    this.current = { path, read };
  }

  /** The file's bytes, or undefined when they cannot be had within `SHARE_FILE_WAIT_MS`. */
  take(path: string): Promise<Uint8Array | undefined> {
    this.prepare(path);
    const read = this.current?.read;
    if (!read) return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const timer = this.clock.setTimeout(() => resolve(undefined), SHARE_FILE_WAIT_MS);
      void read.then((bytes) => {
        timer.cancel();
        resolve(bytes);
      });
    });
  }
}
