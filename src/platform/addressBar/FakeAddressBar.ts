import type { AddressBar } from './AddressBar';

export class FakeAddressBar implements AddressBar {
  /** Every path shown, in order. */
  readonly shown: string[] = [];

  constructor(
    readonly initialPath = '',
    private readonly base = 'https://app.test/sounds/',
  ) {}

  /** The path on show now. */
  get current(): string {
    return this.shown[this.shown.length - 1] ?? this.initialPath;
  }

  show(path: string): void {
    this.shown.push(path);
  }

  urlOf(path: string): string {
    return new URL(path, this.base).href;
  }
}
