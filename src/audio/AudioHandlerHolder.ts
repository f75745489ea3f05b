import { HoldCount } from '@/platform/HoldCount';
import type { AudioHandler } from './AudioHandler';

/** The app-wide holder of the one current audio handler (absent until playback first starts). */
export class AudioHandlerHolder {
  private current: AudioHandler | undefined;
  private readonly listeners = new Set<() => void>();
  /** While held, a new handler is stored at once but listeners hear of it on release. */
  private readonly holds = new HoldCount(() => {
    if (!this.changedWhileHeld) return;
    this.changedWhileHeld = false;
    this.notify();
  });
  private changedWhileHeld = false;

  get handler(): AudioHandler | undefined {
    return this.current;
  }

  /** Stores a new handler; the one held before is asked to stop (not awaited). */
  set(handler: AudioHandler | undefined): void {
    const previous = this.current;
    if (previous && previous !== handler) void previous.stop().catch(() => undefined);
    this.current = handler;
    if (previous === handler) return;
    if (this.holds.held) this.changedWhileHeld = true;
    else this.notify();
  }

  /** Listens for a change of the current handler; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /**
   * Holds back telling listeners of a new handler (a press on play keeps redraws away from its
   * sound until it is out). Returns the release; calling it more than once is harmless.
   */
  hold(): () => void {
    return this.holds.take();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
