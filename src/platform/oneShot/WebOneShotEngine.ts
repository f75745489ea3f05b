/*
 * Plays short sounds in the browser and keeps track of the ones sounding. An audio element in use
 * belongs to one entry of the playing list; between uses it waits in the idle pool under its
 * address. Starting a sound takes an element from the pool or makes one, and releasing it detaches
 * its listeners, pauses it and returns it unless it failed. The playing list is replaced rather
 * than mutated, and subscribers are told after the replacement, so they read the new state.
 */
import { AudioEngineError } from '../audioEngine/AudioEngine';
import { MAX_VOICES, type OneShotEngine, type OneShotVoice } from './OneShotEngine';

interface Playing extends OneShotVoice {
  readonly element: HTMLAudioElement;
  readonly done: () => void;
}

/**
 * Short sounds over pooled audio elements: each address keeps the elements it has played on,
 * buffered, so a sound played again starts from memory; a sound played while it still plays
 * gets another element of its own.
 */
export class WebOneShotEngine implements OneShotEngine {
  readonly maxVoices = MAX_VOICES;
  private playing: readonly Playing[] = [];
  private readonly idle = new Map<string, HTMLAudioElement[]>();
  private readonly listeners = new Set<() => void>();
  private volume = 1;
  private nextId = 1;

  constructor(private readonly createElement: () => HTMLAudioElement = () => new Audio()) {}

  get voices(): readonly OneShotVoice[] {
    return this.playing.map(({ id, uri, duration }) => ({ id, uri, duration }));
  }

  prepare(uris: readonly string[]): void {
    for (const uri of uris) {
      // An address named twice in one call still gets one element, because the first pass has
      // already put it in the pool.
      if (!this.idle.get(uri)?.length && !this.playing.some((p) => p.uri === uri)) {
        this.giveBack(uri, this.newElement(uri));
      }
    }
  }

  play(uri: string): Promise<OneShotVoice> {
    const element = this.idle.get(uri)?.pop() ?? this.newElement(uri);
    element.volume = this.volume;
    if (element.currentTime !== 0) element.currentTime = 0;
    const id = this.nextId++;
    // The element reports NaN until its metadata has loaded, so the duration may start undefined
    // and be filled in by learnDuration. Seconds become milliseconds: 1.5 gives 1500.
    const duration = Number.isFinite(element.duration) ? element.duration * 1000 : undefined;
    const end = () => this.end(id);
    const onMeta = () => this.learnDuration(id, element);
    const done = () => {
      element.removeEventListener('ended', end);
      element.removeEventListener('error', end);
      element.removeEventListener('durationchange', onMeta);
    };
    element.addEventListener('ended', end);
    element.addEventListener('error', end);
    element.addEventListener('durationchange', onMeta);
    const voice: Playing = { id, uri, duration, element, done };
    // With a limit of 4 and 4 voices sounding, over is 4 + 1 - 4 = 1, so the oldest voice at the
    // front gives way. Below the limit it is zero or negative, and the Math.max keeps slice from
    // counting from the end.
    const over = this.playing.length + 1 - this.maxVoices;
    const stopped = over > 0 ? this.playing.slice(0, over) : [];
    this.playing = [...this.playing.slice(Math.max(0, over)), voice];
    for (const old of stopped) this.release(old);
    // The sound first: the listeners (a redraw of the tiles) come after it has been asked for.
    const played = element.play();
    this.notify();
    return played.then(
      () => ({ id, uri, duration: this.playing.find((p) => p.id === id)?.duration ?? duration }),
      (error: unknown) => {
        this.end(id);
        const notAllowed = error instanceof DOMException && error.name === 'NotAllowedError';
        throw new AudioEngineError(
          notAllowed ? 'notAllowed' : 'unsupported',
          `Cannot play ${uri}: ${String(error)}`,
          uri,
        );
      },
    );
  }

  stop(id: number): void {
    this.end(id);
  }

  stopAll(): void {
    const all = this.playing;
    if (all.length === 0) return;
    this.playing = [];
    for (const voice of all) this.release(voice);
    this.notify();
  }

  setVolume(volume: number): void {
    // A media element throws on a volume outside 0 to 1, so 1.4 becomes 1 here before it reaches
    // any element.
    this.volume = Math.min(1, Math.max(0, volume));
    for (const voice of this.playing) voice.element.volume = this.volume;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private newElement(uri: string): HTMLAudioElement {
    const element = this.createElement();
    element.preload = 'auto';
    element.src = uri;
    return element;
  }

  private learnDuration(id: number, element: HTMLAudioElement): void {
    if (!Number.isFinite(element.duration)) return;
    const duration = element.duration * 1000;
    this.playing = this.playing.map((p) => (p.id === id ? { ...p, duration } : p));
    this.notify();
  }

  private end(id: number): void {
    const voice = this.playing.find((p) => p.id === id);
    // A voice can be ended by its events, by stop or by a failed start; whichever comes second
    // finds nothing and does not notify again.
    if (!voice) return;
    this.playing = this.playing.filter((p) => p !== voice);
    this.release(voice);
    this.notify();
  }

  private release(voice: Playing): void {
    // Without this, the pooled element would carry the old voice's listeners into its next play.
    voice.done();
    voice.element.pause();
    // A failed element is dropped: the next play fetches the file again.
    if (voice.element.error === null) this.giveBack(voice.uri, voice.element);
  }

  private giveBack(uri: string, element: HTMLAudioElement): void {
    const list = this.idle.get(uri) ?? [];
    list.push(element);
    this.idle.set(uri, list);
  }

  private notify(): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes meanwhile does not
    // change this round.
    for (const listener of [...this.listeners]) listener();
  }
}
