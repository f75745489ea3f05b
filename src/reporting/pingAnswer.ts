/** Where the parts of a ping answer go. */
export interface PingAnswerTargets {
  setEnabled(enabled: boolean): void;
  /** Absent when no interstitial manager is held: the delay is then ignored. */
  readonly setMinimumInterval: ((ms: number) => void) | undefined;
  publishSplashDelay(delay: number): void;
  random(): number;
}

function has(answer: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(answer, key);
}

function integer(answer: Record<string, unknown>, key: string): number {
  const value = answer[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/**
 * Applies a decoded answer in the order "isEnabled", "interstitialDelay", splash delay. The
 * first invalid value throws; what was applied before it stays applied.
 */
export function applyPingAnswer(answer: unknown, targets: PingAnswerTargets): void {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new TypeError(`The ping answer is not a JSON object: ${JSON.stringify(answer)}`);
  }
  const fields = answer as Record<string, unknown>;
  if (has(fields, 'isEnabled')) {
    const enabled = fields.isEnabled;
    if (typeof enabled !== 'boolean') {
      throw new TypeError(`"isEnabled" is not a bool: ${JSON.stringify(enabled)}`);
    }
    targets.setEnabled(enabled);
  }
  if (has(fields, 'interstitialDelay') && targets.setMinimumInterval) {
    targets.setMinimumInterval(integer(fields, 'interstitialDelay'));
  }
  if (has(fields, 'splashDelayMin') && has(fields, 'splashDelayMax')) {
    const min = integer(fields, 'splashDelayMin');
    const max = integer(fields, 'splashDelayMax');
    if (max < min) throw new RangeError(`"splashDelayMax" ${max} is below "splashDelayMin" ${min}`);
    targets.publishSplashDelay(min + Math.floor(targets.random() * (max - min + 1)));
  }
}
