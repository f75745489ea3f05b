import { createHmac } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ReportingSettings } from '@/config/records';
import { FakeClock } from '@/platform/clock/FakeClock';
import { WebHttp } from '@/platform/http/WebHttpClient';
import { FakeAppLifecycle } from '@/platform/lifecycle/FakeAppLifecycle';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import {
  startReportingService,
  type ReportingService,
  type ScriptedAnswer,
} from '../../tests/e2e/support/reportingService';
import { fetchTrusting } from '../../tests/unit/trustedFetch';
import { PING_INTERVAL_MS, setUsageReporter, UsageReporter, usageReporter } from './UsageReporter';

let service: ReportingService;
let http: WebHttp;

beforeAll(async () => {
  service = await startReportingService();
  http = new WebHttp(fetchTrusting(service.certificate.cert));
});
afterAll(() => service.close());
beforeEach(() => {
  service.queries.length = 0;
  service.script([]);
  setUsageReporter(undefined);
});

const APP_KEY = '6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b';
const SHORT_KEY = '9f3e7a1c';

function settingsFor(serverUrl: string): ReportingSettings {
  return { serverUrl, appKey: APP_KEY, shortKey: SHORT_KEY, unusedFlag: false };
}

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

function start(
  options: { serverUrl?: string; random?: () => number; timeoutOnClock?: boolean } = {},
) {
  const clock = new FakeClock();
  // The shared client's time-out runs on real timers, so `clock.pending` counts ping timers only.
  const client = options.timeoutOnClock
    ? new WebHttp(fetchTrusting(service.certificate.cert), clock)
    : http;
  const logs = new FakeLogs();
  const lifecycle = new FakeAppLifecycle();
  const intervals: number[] = [];
  const splash: number[] = [];
  const reporter = UsageReporter.create(
    settingsFor(options.serverUrl ?? service.url),
    { setMinimumInterval: (ms) => intervals.push(ms) },
    { http: client, clock, logs, lifecycle },
    options.random,
  );
  reporter.splashDelays.listen((d) => splash.push(d));
  /** Resolves once the pings sent so far have been answered and handled. */
  const settled = (pings: number) =>
    until(() => logs.logLines.filter((l) => !l.startsWith('Ping url -> ')).length >= pings);
  return { reporter, clock, logs, lifecycle, intervals, splash, settled };
}

const pings = () => service.queries.filter((q) => q.path === '/v3/ping/');
const flags = () => pings().map((q) => `l=${q.params.l} f=${q.params.f}`);

describe('ping', () => {
  it('sends its query keys in order, with the address it logs', async () => {
    const { clock, logs, settled } = start();
    await settled(1);
    const [first] = pings();
    expect(first?.keys).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first?.params).toEqual({
      _v: '3',
      a: APP_KEY,
      l: '1',
      f: '0',
      _cb: String(clock.now()),
    });
    expect(logs.logLines[0]).toBe(`Ping url -> ${service.url}/v3/ping/${first?.search}`);
    expect(logs.logLines[1]).toBe('{}');
  });

  it('carries the launch flag once, and the resume flag in the first ping after a pause', async () => {
    const { clock, lifecycle, settled } = start();
    await settled(1);
    clock.advance(PING_INTERVAL_MS);
    await settled(2);
    lifecycle.emit('paused');
    clock.advance(PING_INTERVAL_MS * 3);
    expect(pings()).toHaveLength(2);
    lifecycle.emit('resumed');
    await settled(3);
    clock.advance(PING_INTERVAL_MS);
    await settled(4);
    expect(flags()).toEqual(['l=1 f=0', 'l=0 f=0', 'l=0 f=1', 'l=0 f=0']);
  });

  const answers: [
    string,
    ScriptedAnswer,
    { enabled: boolean; intervals: number[]; splash: number[]; log: string },
  ][] = [
    [
      'isEnabled false',
      { body: '{"isEnabled":false}' },
      { enabled: false, intervals: [], splash: [], log: '{"isEnabled":false}' },
    ],
    [
      'an interval',
      { body: '{"interstitialDelay":120000}' },
      { enabled: true, intervals: [120000], splash: [], log: '{"interstitialDelay":120000}' },
    ],
    [
      'a splash range of one value',
      { body: '{"splashDelayMin":2,"splashDelayMax":2}' },
      { enabled: true, intervals: [], splash: [2], log: '{"splashDelayMin":2,"splashDelayMax":2}' },
    ],
    [
      'a splash range with one end only',
      { body: '{"splashDelayMin":2}' },
      { enabled: true, intervals: [], splash: [], log: '{"splashDelayMin":2}' },
    ],
    [
      'max below min after valid values',
      {
        body: '{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":5,"splashDelayMax":2}',
      },
      {
        enabled: false,
        intervals: [60000],
        splash: [],
        log: 'RangeError: "splashDelayMax" 2 is below "splashDelayMin" 5',
      },
    ],
    [
      'a wrong type stops the rest',
      {
        body: '{"isEnabled":false,"interstitialDelay":"soon","splashDelayMin":1,"splashDelayMax":1}',
      },
      {
        enabled: false,
        intervals: [],
        splash: [],
        log: 'TypeError: "interstitialDelay" is not an integer: "soon"',
      },
    ],
    [
      'a bool of the wrong type',
      { body: '{"isEnabled":"no","interstitialDelay":5}' },
      {
        enabled: true,
        intervals: [],
        splash: [],
        log: 'TypeError: "isEnabled" is not a bool: "no"',
      },
    ],
    [
      'a fractional delay',
      { body: '{"interstitialDelay":1.5}' },
      {
        enabled: true,
        intervals: [],
        splash: [],
        log: 'TypeError: "interstitialDelay" is not an integer: 1.5',
      },
    ],
    [
      'a JSON array',
      { body: '[true]' },
      {
        enabled: true,
        intervals: [],
        splash: [],
        log: 'TypeError: The ping answer is not a JSON object: [true]',
      },
    ],
    [
      'JSON null',
      { body: 'null' },
      {
        enabled: true,
        intervals: [],
        splash: [],
        log: 'TypeError: The ping answer is not a JSON object: null',
      },
    ],
    [
      'status 500 with a JSON body',
      { status: 500, body: '{"isEnabled":false}' },
      { enabled: false, intervals: [], splash: [], log: '{"isEnabled":false}' },
    ],
  ];

  it.each(answers)('handles %s', async (_name, answer, expected) => {
    service.script([answer]);
    const { reporter, logs, intervals, splash, settled, clock } = start();
    await settled(1);
    expect(reporter.isEnabled).toBe(expected.enabled);
    expect(intervals).toEqual(expected.intervals);
    expect(splash).toEqual(expected.splash);
    expect(logs.logLines.at(-1)).toBe(expected.log);
    // The chain goes on whatever the answer was.
    expect(clock.pending).toBe(1);
  });

  it('logs a body that is not JSON and goes on', async () => {
    service.script([{ status: 502, contentType: 'text/html', body: '<html>Bad gateway</html>' }]);
    const { logs, settled, clock } = start();
    await settled(1);
    expect(logs.logLines[1]).toMatch(/^SyntaxError: /);
    expect(clock.pending).toBe(1);
    clock.advance(PING_INTERVAL_MS);
    await settled(2);
    expect(pings()).toHaveLength(2);
  });

  it('logs an unreachable server and goes on', async () => {
    const { logs, settled, clock } = start({ serverUrl: 'https://127.0.0.1:9' });
    await settled(1);
    expect(logs.logLines[1]).toBe('TypeError: fetch failed');
    expect(clock.pending).toBe(1);
  });

  it('gives up on a server that never answers after 15 s, and goes on', async () => {
    service.script([{ hang: true }]);
    const { logs, settled, clock } = start({ timeoutOnClock: true });
    await until(() => pings().length === 1);
    clock.advance(14_999);
    expect(logs.logLines).toHaveLength(1);
    clock.advance(1);
    await settled(1);
    expect(logs.logLines[1]).toBe(
      `HttpTimeoutError: GET ${service.url}/v3/ping/${pings()[0]?.search} timed out after 15000 ms`,
    );
    expect(clock.pending).toBe(1);
    clock.advance(PING_INTERVAL_MS);
    await settled(2);
  });

  it('draws the splash delay evenly from min to max inclusive', async () => {
    const body = '{"splashDelayMin":3,"splashDelayMax":6}';
    service.script([{ body }, { body }]);
    const draws = [0, 0.999999];
    const { settled, splash, clock } = start({ random: () => draws.shift() ?? 0 });
    await settled(1);
    clock.advance(PING_INTERVAL_MS);
    await settled(2);
    expect(splash).toEqual([3, 6]);
  });

  it.each([
    [
      'no charset: ISO-8859-1',
      'application/json',
      [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d],
      '{"n":"é"}',
    ],
    [
      'UTF-8',
      'application/json; charset=utf-8',
      [...Buffer.from('{"n":"é€"}', 'utf8')],
      '{"n":"é€"}',
    ],
    [
      'a quoted ISO-8859-2',
      'application/json; charset="ISO-8859-2"',
      [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xb1, 0x22, 0x7d],
      '{"n":"ą"}',
    ],
    [
      'an unknown charset: ISO-8859-1',
      'application/json; charset=x-unknown',
      [0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0xfc, 0x22, 0x7d],
      '{"n":"ü"}',
    ],
  ])('decodes the answer by its content type: %s', async (_name, contentType, body, logged) => {
    service.script([{ contentType, body }]);
    const { logs, settled } = start();
    await settled(1);
    expect(logs.logLines[1]).toBe(logged);
  });
});

describe('one ping chain', () => {
  it('arms no timer for a ping that ends in the background, and one after resuming', async () => {
    service.script([{ delayMs: 80 }, { delayMs: 0 }]);
    const { lifecycle, clock, settled } = start();
    lifecycle.emit('paused');
    await settled(1);
    expect(clock.pending).toBe(0);
    lifecycle.emit('resumed');
    await settled(2);
    expect(clock.pending).toBe(1);
  });

  it('keeps one timer when a slow ping ends after the resume ping', async () => {
    service.script([{ delayMs: 120 }, { delayMs: 0 }]);
    const { lifecycle, clock, settled } = start();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settled(2);
    expect(clock.pending).toBe(1);
  });

  it('keeps exactly one pending timer through random pauses, resumes and slow answers', async () => {
    let seed = 7;
    const random = () => (seed = (seed * 48271) % 2147483647) / 2147483647;
    service.script(Array.from({ length: 60 }, () => ({ delayMs: Math.floor(random() * 40) })));
    const { lifecycle, clock, settled } = start();
    let sent = 1;
    let foreground = true;
    for (let step = 0; step < 40; step += 1) {
      const r = random();
      if (r < 0.35 && foreground) {
        lifecycle.emit('paused');
        foreground = false;
      } else if (r < 0.7 && !foreground) {
        lifecycle.emit('resumed');
        foreground = true;
        sent += 1;
      } else if (foreground) {
        // A pending timer fires and sends one ping; none may be pending after a pause.
        sent += clock.pending;
        clock.advance(PING_INTERVAL_MS);
      }
      expect(clock.pending).toBeLessThanOrEqual(1);
      await new Promise((res) => setTimeout(res, Math.floor(random() * 30)));
    }
    if (!foreground) lifecycle.emit('resumed');
    await until(() => pings().length >= sent);
    await settled(pings().length);
    expect(clock.pending).toBe(1);
  });
});

describe('impression report', () => {
  it('signs the event with the time it sends, and sends it also when ads are switched off', async () => {
    service.script([{ body: '{"isEnabled":false}' }]);
    const { reporter, logs, settled, clock } = start();
    await settled(1);
    expect(reporter.isEnabled).toBe(false);
    clock.advance(1234);
    await reporter.reportAdImpression();
    const event = service.queries.find((q) => q.path === '/v3/event/');
    expect(event?.keys).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const t = String(clock.now());
    expect(event?.params).toMatchObject({ _v: '3', a: APP_KEY, n: 'admob', e: 'i', t });
    const expected = createHmac('sha1', SHORT_KEY)
      .update(`${APP_KEY}:${t}:admob:i`)
      .digest('base64url');
    expect(event?.params._s).toBe(expected);
    expect(expected).toHaveLength(27);
    expect(logs.logLines.at(-1)).toBe(`Report url -> ${service.url}/v3/event/${event?.search}`);
  });

  it('logs a failed report and completes', async () => {
    const { reporter, logs, settled } = start({ serverUrl: 'https://127.0.0.1:9' });
    await settled(1);
    await expect(reporter.reportAdImpression()).resolves.toBeUndefined();
    expect(logs.logLines.at(-1)).toBe('TypeError: fetch failed');
  });
});

describe('process-wide access', () => {
  it('fails with "No initialized" before the reporter exists', () => {
    expect(() => usageReporter()).toThrow(new Error('No initialized'));
    const { reporter } = start();
    expect(usageReporter()).toBe(reporter);
  });
});

describe('impression report, what the service receives', () => {
  it('carries in "t" the very time it signed, even on a clock that moves at every read', async () => {
    const { reporter, clock, settled } = start();
    await settled(1);
    // Each read of the clock is a millisecond later than the one before.
    const read = clock.now.bind(clock);
    let reads = 0;
    clock.now = () => read() + reads++;
    await reporter.reportAdImpression();
    const event = service.queries.find((q) => q.path === '/v3/event/');
    const signed = createHmac('sha1', SHORT_KEY)
      .update(`${APP_KEY}:${event?.params.t}:admob:i`)
      .digest('base64url');
    expect(event?.params._s).toBe(signed);
  });

  it('without settings sends nothing and logs nothing', async () => {
    const logs = new FakeLogs();
    const reporter = UsageReporter.create(undefined, undefined, {
      http,
      clock: new FakeClock(),
      logs,
      lifecycle: new FakeAppLifecycle(),
    });
    await until(() => logs.logLines.length === 1); // the start-up ping's failure
    expect(logs.logLines).toEqual(['Error: No reporting settings']);
    await reporter.reportAdImpression();
    expect(logs.logLines).toEqual(['Error: No reporting settings']);
    expect(service.queries).toEqual([]);
  });
});
