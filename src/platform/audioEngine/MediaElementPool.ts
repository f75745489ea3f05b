import type { AudioEngineError, PreparedSource } from './AudioEngine';
import { attachDash, attachHls, preloadDash, preloadHls, type Detach } from './streamingMedia';
import { untilSounding } from './untilSounding';

/** A file element whose play() was called before a player took it (see `playAhead`). */
export interface StartedAhead {
  /** What the element's play() call yielded. */
  readonly played: Promise<void>;
  /** Settles after the element's first "playing", "pause" or "error" since that call. */
  readonly sounding: Promise<void>;
}

/** An element playing one source, lent to one player at a time. */
export interface MediaHandle {
  readonly element: HTMLAudioElement;
  /** Failures a streaming library reports outside the element's own `error` event. */
  onFailure(listener: (error: AudioEngineError) => void): void;
  /** The sound started ahead on this element and still running, taken over by the caller. */
  takeStartedAhead(): StartedAhead | undefined;
  /** Gives the element back; streaming elements are torn down, file elements stay buffered. */
  release(): void;
}

/**
 * Audio elements by address. A file source gets one element that starts buffering as soon as
 * it is prepared and is kept for the app's lifetime, so playing it again later never re-assigns
 * `src` and `play()` starts from memory. Only an element that failed is replaced (a new fetch,
 * so a file that is reachable again plays). Streaming sources get a fresh element each time.
 */
export class MediaElementPool {
  private readonly files = new Map<string, HTMLAudioElement>();
  /** How many players hold each file element (zero or absent: none). */
  private readonly lent = new Map<HTMLAudioElement, number>();
  private ahead: (StartedAhead & { readonly element: HTMLAudioElement }) | undefined;
  /** Streaming elements while a player holds them. */
  private readonly streaming = new Set<HTMLAudioElement>();
  private volume = 1;

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  prepare(sources: readonly PreparedSource[]): void {
    for (const source of sources) {
      if (source.kind === 'progressive') this.fileElement(source.uri);
      else if (source.kind === 'hls') preloadHls();
      else preloadDash();
    }
  }

  /**
   * Starts a prepared file from its beginning at once, for the player about to be built for it:
   * that player's first play takes the running sound over instead of starting it. Only a healthy
   * element no player holds is started. Yields what stops the sound again unless a player took
   * it over by then.
   */
  playAhead(source: PreparedSource): () => void {
    const element = source.kind === 'progressive' ? this.files.get(source.uri) : undefined;
    if (!element || element.error !== null || !element.paused || this.lent.get(element))
      return () => undefined;
    if (element.currentTime !== 0) element.currentTime = 0;
    const played = element.play();
    // A refusal is the taking player's to report; one that nobody takes is no failure.
    played.catch(() => undefined);
    const started = { element, played, sounding: untilSounding(element) };
    this.ahead = started;
    return () => {
      if (this.ahead !== started) return;
      this.ahead = undefined;
      element.pause();
    };
  }

  /** Sets every element's volume (0 to 1), now and for elements made later. */
  setVolume(volume: number): void {
    this.volume = Math.min(1, Math.max(0, volume));
    for (const element of [...this.files.values(), ...this.streaming]) {
      element.volume = this.volume;
    }
  }

  acquire(source: PreparedSource): MediaHandle {
    if (source.kind === 'progressive') return this.lend(this.fileElement(source.uri));
    const element = this.createElement();
    element.preload = 'auto';
    element.volume = this.volume;
    this.streaming.add(element);
    const listeners: ((error: AudioEngineError) => void)[] = [];
    const report = (error: AudioEngineError) => listeners.forEach((l) => l(error));
    const detach: Detach =
      source.kind === 'hls'
        ? attachHls(element, source.uri, report)
        : attachDash(element, source.uri, report);
    return {
      element,
      onFailure: (listener) => listeners.push(listener),
      takeStartedAhead: () => undefined,
      release: () => {
        element.pause();
        detach();
        this.streaming.delete(element);
      },
    };
  }

  private lend(element: HTMLAudioElement): MediaHandle {
    const lent = this.lent;
    lent.set(element, (lent.get(element) ?? 0) + 1);
    let held = true;
    return {
      element,
      onFailure: () => undefined,
      takeStartedAhead: () => {
        const ahead = this.ahead;
        if (!held || ahead?.element !== element) return undefined;
        this.ahead = undefined;
        return element.paused ? undefined : ahead;
      },
      release: () => {
        if (held) lent.set(element, (lent.get(element) ?? 1) - 1);
        held = false;
      },
    };
  }

  private fileElement(uri: string): HTMLAudioElement {
    const existing = this.files.get(uri);
    if (existing && existing.error === null) return existing;
    const element = this.createElement();
    element.preload = 'auto';
    element.volume = this.volume;
    element.src = uri;
    this.files.set(uri, element);
    return element;
  }
}
