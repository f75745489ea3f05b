/**
 * An event stream for one listener that keeps what is published before the listener arrives
 * and hands it over, in order, when it does.
 */
export class SingleListenerStream<T> {
  private buffer: T[] = [];
  private listener: ((value: T) => void) | undefined;

  publish(value: T): void {
    if (this.listener) this.listener(value);
    else this.buffer.push(value);
  }

  listen(listener: (value: T) => void): void {
    if (this.listener) throw new Error('Stream has already been listened to.');
    this.listener = listener;
    const kept = this.buffer;
    this.buffer = [];
    for (const value of kept) listener(value);
  }
}
