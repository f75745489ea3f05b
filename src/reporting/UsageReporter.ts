import type { ReportingSettings } from '@/config/records';
import type { Platform } from '@/platform/Platform';
import type { TimerHandle } from '@/platform/clock/Clock';
import type { HttpClient } from '@/platform/http/HttpClient';
import type { LifecycleEvent } from '@/platform/lifecycle/AppLifecycle';
import { SingleListenerStream } from './SingleListenerStream';

/** 30 minutes between pings while the app is in the foreground. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
const NETWORK = 'admob';
const IMPRESSION = 'i';

/** Receives the least time between interstitials from ping answers. */
export interface MinimumIntervalTarget {
  setMinimumInterval(ms: number): void;
}

export type ReporterPlatform = Pick<Platform, 'http' | 'clock' | 'logs' | 'lifecycle'>;

const textOf = (error: unknown) => String(error);

/**
 * The client of the app builder's reporting service: pings at start, on every return to the
 * foreground and every 30 minutes, and signed reports of interstitial impressions.
 */
export class UsageReporter {
  readonly splashDelays = new SingleListenerStream<number>();
  launchPending = true;
  resumePending = false;
  pingTimer: TimerHandle | undefined;
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  private readonly httpClient: HttpClient;
  private inForeground = true;

  private constructor(
    readonly settings: ReportingSettings | undefined,
    readonly interstitialManager: MinimumIntervalTarget | undefined,
    private readonly platform: ReporterPlatform,
    private readonly random: () => number,
  ) {
    this.httpClient = platform.http.createClient();
  }

  /**
   * Makes the process's reporter, reachable through `usageReporter()`, following the app's
   * life cycle; sends the first ping without waiting for it.
   */
  static create(
    settings: ReportingSettings | undefined,
    interstitialManager: MinimumIntervalTarget | undefined,
    platform: ReporterPlatform,
    random: () => number = Math.random,
  ): UsageReporter {
    const reporter = new UsageReporter(settings, interstitialManager, platform, random);
    setUsageReporter(reporter);
    platform.lifecycle.subscribe((event) => reporter.onLifecycle(event));
    void reporter.ping();
    return reporter;
  }

  onLifecycle(event: LifecycleEvent): void {
    if (event === 'paused') {
      this.inForeground = false;
      this.resumePending = true;
      this.cancelTimer();
    } else if (event === 'resumed') {
      this.inForeground = true;
      void this.ping();
    }
  }

  async ping(): Promise<void> {
    const { logs } = this.platform;
    try {
      const settings = this.settings;
      if (!settings) throw new Error('No reporting settings');
      // Both flags are read and cleared before any waiting, so each goes out in one ping only.
      const url = this.address(settings, '/v3/ping/', [
        ['_v', '3'],
        ['a', settings.appKey],
        ['l', this.takeLaunchFlag()],
        ['f', this.takeResumeFlag()],
        ['_cb', String(this.platform.clock.now())],
      ]);
      logs.log(`Ping url -> ${url}`);
      // The answer's code loads while the ping is under way: the first load carries none of it.
      const answerCode = import('./pingAnswer');
      answerCode.catch(() => undefined); // a failed ping leaves it unused
      const response = await this.platform.http.createClient().get(url);
      const answer: unknown = JSON.parse(response.body);
      const { applyPingAnswer } = await answerCode;
      logs.log(JSON.stringify(answer));
      applyPingAnswer(answer, {
        setEnabled: (enabled) => (this.isEnabled = enabled),
        setMinimumInterval: this.interstitialManager
          ? (ms) => this.interstitialManager?.setMinimumInterval(ms)
          : undefined,
        publishSplashDelay: (delay) => this.splashDelays.publish(delay),
        random: this.random,
      });
    } catch (error) {
      logs.log(textOf(error));
    }
    // One chain only: a ping that ends in the background leaves the next one to the resume
    // ping, and arming replaces whatever timer is pending.
    if (this.inForeground) this.armTimer();
  }

  async reportAdImpression(): Promise<void> {
    const settings = this.settings;
    if (!settings) return;
    try {
      const t = String(this.platform.clock.now());
      const { signEvent } = await import('./signature');
      const signature = await signEvent(
        [settings.appKey, t, NETWORK, IMPRESSION].join(':'),
        settings.shortKey,
      );
      const url = this.address(settings, '/v3/event/', [
        ['_v', '3'],
        ['a', settings.appKey],
        ['n', NETWORK],
        ['e', IMPRESSION],
        ['t', t],
      ]);
      // The signature is already URI-encoded; its alphabet needs no further escaping.
      const signed = `${url}&_s=${signature}`;
      this.platform.logs.log(`Report url -> ${signed}`);
      await this.httpClient.get(signed);
    } catch (error) {
      this.platform.logs.log(textOf(error));
    }
  }

  private address(settings: ReportingSettings, path: string, query: [string, string][]): string {
    const authority = new URL(settings.serverUrl).host;
    const search = new URLSearchParams(query).toString();
    return `https://${authority}${path}?${search}`;
  }

  private takeLaunchFlag(): string {
    const flag = this.launchPending ? '1' : '0';
    this.launchPending = false;
    return flag;
  }

  private takeResumeFlag(): string {
    const flag = this.resumePending ? '1' : '0';
    this.resumePending = false;
    return flag;
  }

  private armTimer(): void {
    this.cancelTimer();
    this.pingTimer = this.platform.clock.setTimeout(() => {
      this.pingTimer = undefined;
      void this.ping();
    }, PING_INTERVAL_MS);
  }

  private cancelTimer(): void {
    this.pingTimer?.cancel();
    this.pingTimer = undefined;
  }
}

let instance: UsageReporter | undefined;

/** The process's usage reporter; fails with "No initialized" before the ads start-up made it. */
export function usageReporter(): UsageReporter {
  if (!instance) throw new Error('No initialized');
  return instance;
}

export function setUsageReporter(reporter: UsageReporter | undefined): void {
  instance = reporter;
}
