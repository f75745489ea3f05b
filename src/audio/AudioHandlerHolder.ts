import type { AudioHandler } from './AudioHandler';

/** The app-wide holder of the one current audio handler (absent until playback first starts). */
export class AudioHandlerHolder {
  private current: AudioHandler | undefined;

  get handler(): AudioHandler | undefined {
    return this.current;
  }

  /** Stores a new handler; the one held before is asked to stop (not awaited). */
  set(handler: AudioHandler | undefined): void {
    const previous = this.current;
    if (previous && previous !== handler) void previous.stop().catch(() => undefined);
    this.current = handler;
  }
}
