import { AudioEngineError, type AudioEngineErrorCode } from './AudioEngine';
import type { MediaHandle } from './MediaElementPool';

const HAVE_METADATA = 1;
const HAVE_FUTURE_DATA = 3;
const ERROR_CODES: Record<number, AudioEngineErrorCode> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'unsupported',
};

/** What an attached element tells its engine. */
export interface AttachmentListener {
  /** Something worth a playback event changed. */
  changed(): void;
  /** The duration is known (or changed). */
  opened(): void;
  seeked(): void;
  /** The element reached its end (it paused itself). */
  ended(): void;
  failed(error: AudioEngineError): void;
  /** The system paused the element (not the engine, not its end). */
  pausedBySystem(): void;
}

/** The current playlist item's element while the engine plays it: its events and its opening. */
export class MediaAttachment {
  failure: AudioEngineError | undefined;
  private readonly events = new AbortController();
  private opening:
    { resolve: (d: number | undefined) => void; reject: (e: unknown) => void } | undefined;

  constructor(
    readonly handle: MediaHandle,
    uri: string,
    listener: AttachmentListener,
  ) {
    const el = handle.element;
    const on = (type: string, run: () => void) =>
      el.addEventListener(type, run, { signal: this.events.signal });
    on('loadedmetadata', () => {
      this.settle();
      listener.opened();
    });
    on('durationchange', () => listener.opened());
    for (const type of [
      'canplay',
      'canplaythrough',
      'waiting',
      'playing',
      'seeking',
      'progress',
      'stalled',
    ]) {
      on(type, () => listener.changed());
    }
    on('seeked', () => listener.seeked());
    on('pause', () => {
      // The element pauses itself at its end, just before "ended"; and the event of an earlier
      // pause may arrive after a new play.
      if (el.ended || !el.paused) listener.changed();
      else listener.pausedBySystem();
    });
    on('ended', () => listener.ended());
    on('error', () => listener.failed(elementError(el, uri)));
    handle.onFailure((error) => listener.failed(error));
  }

  get element(): HTMLAudioElement {
    return this.handle.element;
  }

  get duration(): number | undefined {
    const seconds = this.failure ? NaN : this.element.duration;
    return Number.isFinite(seconds) ? seconds * 1000 : undefined;
  }

  get position(): number {
    return this.element.currentTime * 1000;
  }

  get bufferedPosition(): number {
    const { buffered, currentTime } = this.element;
    for (let i = buffered.length - 1; i >= 0; i--) {
      if (buffered.start(i) <= currentTime) return buffered.end(i) * 1000;
    }
    return 0;
  }

  /** How far the element is with the current position. */
  get readiness(): 'loading' | 'buffering' | 'ready' {
    const el = this.element;
    if (el.readyState < HAVE_METADATA) return 'loading';
    return el.seeking || el.readyState < HAVE_FUTURE_DATA ? 'buffering' : 'ready';
  }

  /** Resolves with the duration once the item is open; rejects when it fails first. */
  whenOpen(): Promise<number | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    if (this.element.readyState >= HAVE_METADATA) return Promise.resolve(this.duration);
    this.settle();
    return new Promise((resolve, reject) => (this.opening = { resolve, reject }));
  }

  /** Resolves a pending opening with what is known so far. */
  endOpening(): void {
    this.settle();
  }

  /** Records the failure; false when there was one already. */
  fail(error: AudioEngineError): boolean {
    if (this.failure) return false;
    this.failure = error;
    this.opening?.reject(error);
    this.opening = undefined;
    return true;
  }

  /** Stops listening and gives the element back; a pending opening resolves with nothing. */
  release(): void {
    this.events.abort();
    this.settle(undefined);
    this.element.pause();
    this.handle.release();
  }

  private settle(duration: number | undefined = this.duration): void {
    this.opening?.resolve(duration);
    this.opening = undefined;
  }
}

function elementError(el: HTMLAudioElement, uri: string): AudioEngineError {
  const code = ERROR_CODES[el.error?.code ?? 0] ?? 'unsupported';
  const detail = el.error?.message ?? '';
  return new AudioEngineError(code, `Cannot play ${uri}${detail ? `: ${detail}` : ''}`, uri);
}
