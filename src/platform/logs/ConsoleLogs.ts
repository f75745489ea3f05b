import type { Logs } from './Logs';

export class ConsoleLogs implements Logs {
  private debugSilenced = false;

  log(message: string): void {
    console.log(message);
  }

  developer(message: string): void {
    console.debug(message);
  }

  debug(message: string): void {
    if (!this.debugSilenced) console.debug(message);
  }

  silenceDebug(): void {
    this.debugSilenced = true;
  }
}
