import type { LaunchHook } from '@/shell/launcher/LaunchHook';
import type { ActivityConfig } from '@/config/records';
import type { Clock } from '@/platform/clock/Clock';
import { usageReporter } from '@/reporting/UsageReporter';
import type { InterstitialAdUnit, InterstitialOwner } from './InterstitialAdUnit';
import { OpenPrompts } from './OpenPrompts';

/** Openings before the first interstitial: drawn once, 2 to 5. */
const THRESHOLD_MIN = 2;
const THRESHOLD_MAX = 5;

/**
 * The first launch hook: may show an interstitial before a screen opens, and opens the screen
 * when the ad goes away.
 */
export class InterstitialManager implements LaunchHook, InterstitialOwner {
  readonly units: InterstitialAdUnit[] = [];
  minimumIntervalMs = 0;
  pendingContinuation: (() => void) | undefined;
  lastShownAtMs = 0;
  lastShownUnit: InterstitialAdUnit | undefined;
  openCount = 0;
  openThreshold = 0;
  countGateOn = false;
  /** Closes the interstitial's turn among the app's prompts once the ad has gone. */
  private closePrompt = () => {};

  constructor(
    private readonly clock: Clock,
    private readonly random: () => number = Math.random,
    private readonly prompts: OpenPrompts = new OpenPrompts(),
  ) {}

  /** Registers the units (in order) with their back-reference. */
  register(units: readonly InterstitialAdUnit[]): void {
    for (const unit of units) {
      unit.manager = this;
      this.units.push(unit);
    }
  }

  switchCountGateOn(): void {
    this.countGateOn = true;
  }

  /** Draws the opening threshold and starts the first load of every unit. */
  prepare(): void {
    const span = THRESHOLD_MAX - THRESHOLD_MIN + 1;
    this.openThreshold = THRESHOLD_MIN + Math.floor(this.random() * span);
    for (const unit of this.units) unit.load();
  }

  setMinimumInterval(ms: number): void {
    this.minimumIntervalMs = ms;
  }

  tryTakeOver(activity: ActivityConfig, proceed: () => void): boolean {
    return this.showIfAllowed(activity, proceed);
  }

  onOpened(): void {
    this.openCount += 1;
  }

  takePendingContinuation(): (() => void) | undefined {
    this.closePrompt();
    const pending = this.pendingContinuation;
    this.pendingContinuation = undefined;
    return pending;
  }

  showIfAllowed(activity: ActivityConfig, proceed: () => void): boolean {
    // The consent form or the rate dialog is up: the screen opens without an ad this time.
    if (this.prompts.isOtherOpen('interstitial')) return false;
    if (this.countGateOn && this.openCount < this.openThreshold) return false;
    const kinds = activity.interstitialKinds;
    if (this.units.length === 0 || kinds.length === 0) return false;
    const eligible = this.units.filter((u) => kinds.includes(u.kind));
    if (eligible.length === 0) return false;
    const now = this.clock.now();
    // A newer opening supersedes one still waiting behind a shown ad.
    this.pendingContinuation = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minimumIntervalMs) {
      return false;
    }
    let fallback: InterstitialAdUnit | undefined;
    for (const unit of eligible) {
      if (!unit.loaded && !unit.loading) unit.load();
      if (!unit.loaded) continue;
      if (!this.networkOn()) continue;
      if (unit !== this.lastShownUnit) {
        this.pendingContinuation = proceed;
        this.lastShownAtMs = now;
        this.lastShownUnit = unit;
        this.show(unit);
        return true;
      }
      fallback = unit;
    }
    if (!fallback) return false;
    this.pendingContinuation = proceed;
    this.lastShownAtMs = now;
    this.show(fallback);
    return true;
  }

  private show(unit: InterstitialAdUnit): void {
    this.closePrompt();
    this.closePrompt = this.prompts.enter('interstitial');
    unit.show();
  }

  private networkOn(): boolean {
    const reporter = usageReporter();
    return reporter.isEnabled && reporter.networkSwitches.get('admob') !== false;
  }
}
