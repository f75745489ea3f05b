/**
 * A few places for fetches, shared by everything the media cache fetches. Waiting tasks get the
 * next free place in turn; urgent ones (files the user has just used) go before the others, in
 * their own turn, but never past the limit.
 */
export class FetchLanes {
  private running = 0;
  private readonly urgent: (() => void)[] = [];
  private readonly waiting: (() => void)[] = [];

  constructor(private readonly size: number) {}

  async run<T>(task: () => Promise<T>, urgent = false): Promise<T> {
    if (this.running >= this.size) {
      await new Promise<void>((start) => (urgent ? this.urgent : this.waiting).push(start));
    } else this.running += 1;
    try {
      return await task();
    } finally {
      // The place passes straight to the next task, so the count stays as it is.
      const next = this.urgent.shift() ?? this.waiting.shift();
      if (next) next();
      else this.running -= 1;
    }
  }
}
