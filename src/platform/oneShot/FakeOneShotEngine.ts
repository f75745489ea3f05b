import { AudioEngineError } from '../audioEngine/AudioEngine';
import { MAX_VOICES, type OneShotEngine, type OneShotVoice } from './OneShotEngine';

/**
 * Voices in memory. `failing` holds addresses whose play rejects; `finish(uri)` ends a sound as
 * if it had played to its end; `plays` lists every address started, in order.
 */
export class FakeOneShotEngine implements OneShotEngine {
  readonly maxVoices = MAX_VOICES;
  voices: readonly OneShotVoice[] = [];
  readonly plays: string[] = [];
  readonly prepared: string[] = [];
  readonly failing = new Set<string>();
  volume = 1;
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  constructor(private readonly durations: ReadonlyMap<string, number> = new Map()) {}

  /** The fake is its own loader: `platform.oneShots` is the engine in tests. */
  load(): Promise<this> {
    return Promise.resolve(this);
  }

  prepare(uris: readonly string[]): void {
    this.prepared.push(...uris);
  }

  play(uri: string): Promise<OneShotVoice> {
    this.plays.push(uri);
    if (this.failing.has(uri)) {
      return Promise.reject(new AudioEngineError('network', `Cannot play ${uri}`, uri));
    }
    const voice = { id: this.nextId++, uri, duration: this.durations.get(uri) };
    this.voices = [...this.voices, voice].slice(-this.maxVoices);
    this.notify();
    return Promise.resolve(voice);
  }

  stop(id: number): void {
    this.set(this.voices.filter((v) => v.id !== id));
  }

  stopAll(): void {
    this.set([]);
  }

  /** The oldest voice of `uri` plays to its end. */
  finish(uri: string): void {
    const voice = this.voices.find((v) => v.uri === uri);
    if (voice) this.stop(voice.id);
  }

  setVolume(volume: number): void {
    this.volume = volume;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(voices: readonly OneShotVoice[]): void {
    if (voices.length === this.voices.length) return;
    this.voices = voices;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
