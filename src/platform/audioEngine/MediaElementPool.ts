import type { AudioEngineError, PreparedSource } from './AudioEngine';
import { attachDash, attachHls, preloadDash, preloadHls, type Detach } from './streamingMedia';

/** An element playing one source, lent to one player at a time. */
export interface MediaHandle {
  readonly element: HTMLAudioElement;
  /** Failures a streaming library reports outside the element's own `error` event. */
  onFailure(listener: (error: AudioEngineError) => void): void;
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

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  prepare(sources: readonly PreparedSource[]): void {
    for (const source of sources) {
      if (source.kind === 'progressive') this.fileElement(source.uri);
      else if (source.kind === 'hls') preloadHls();
      else preloadDash();
    }
  }

  acquire(source: PreparedSource): MediaHandle {
    if (source.kind === 'progressive') {
      const element = this.fileElement(source.uri);
      return { element, onFailure: () => undefined, release: () => undefined };
    }
    const element = this.createElement();
    element.preload = 'auto';
    const listeners: ((error: AudioEngineError) => void)[] = [];
    const report = (error: AudioEngineError) => listeners.forEach((l) => l(error));
    const detach: Detach =
      source.kind === 'hls'
        ? attachHls(element, source.uri, report)
        : attachDash(element, source.uri, report);
    return {
      element,
      onFailure: (listener) => listeners.push(listener),
      release: () => {
        element.pause();
        detach();
      },
    };
  }

  private fileElement(uri: string): HTMLAudioElement {
    const existing = this.files.get(uri);
    if (existing && existing.error === null) return existing;
    const element = this.createElement();
    element.preload = 'auto';
    element.src = uri;
    this.files.set(uri, element);
    return element;
  }
}
