/**
 * The app's three diagnostic channels, none with levels.
 * - `log`: the standard output log (addresses, answers, ad states).
 * - `developer`: the platform's developer log.
 * - `debug`: the toolkit's debug sink; start-up silences it with `silenceDebug`, after which
 *   nothing written there is shown anywhere.
 */
export interface Logs {
  log(message: string): void;
  developer(message: string): void;
  debug(message: string): void;
  silenceDebug(): void;
}
