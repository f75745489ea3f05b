import type { Logs } from './Logs';

/** Captures all three channels; `debug` keeps what was written while the sink was open. */
export class FakeLogs implements Logs {
  readonly logLines: string[] = [];
  readonly developerLines: string[] = [];
  readonly debugLines: string[] = [];
  debugSilenced = false;

  log(message: string): void {
    this.logLines.push(message);
  }

  developer(message: string): void {
    this.developerLines.push(message);
  }

  debug(message: string): void {
    if (!this.debugSilenced) this.debugLines.push(message);
  }

  silenceDebug(): void {
    this.debugSilenced = true;
  }
}
