import type { SystemBack } from './SystemBack';

export class FakeSystemBack implements SystemBack {
  private handler: (() => boolean) | undefined;
  depth = 1;
  /** Number of times a back action left the app. */
  exits = 0;

  attach(onBack: () => boolean): void {
    this.handler = onBack;
  }

  depthChanged(depth: number): void {
    this.depth = depth;
  }

  /** Simulates the user pressing the system back button. */
  pressBack(): void {
    if (!this.handler?.()) this.exits += 1;
  }
}
