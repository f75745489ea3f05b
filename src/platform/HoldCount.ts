/**
 * Counts the holds taken on something (publishing, the back action) that several callers may
 * hold at once. Each release counts once, however often it is called; the last release runs
 * `onReleased`.
 */
export class HoldCount {
  private count = 0;

  constructor(private readonly onReleased: () => void = () => undefined) {}

  get held(): boolean {
    return this.count > 0;
  }

  take(): () => void {
    this.count += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.count -= 1;
      if (this.count === 0) this.onReleased();
    };
  }
}
