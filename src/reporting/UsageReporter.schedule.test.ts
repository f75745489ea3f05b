import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import { WebHttp } from '@/platform/http/WebHttpClient';
import { FakeAppLifecycle } from '@/platform/lifecycle/FakeAppLifecycle';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import {
  startReportingService,
  type ReportingService,
} from '../../tests/e2e/support/reportingService';
import { fetchTrusting } from '../../tests/unit/trustedFetch';
import { setUsageReporter, UsageReporter } from './UsageReporter';

// The schedule as the reporting service sees it, against the clock the app runs on: the
// interval is written out here, not taken from the reporter.
const THIRTY_MINUTES = 30 * 60 * 1000;

let service: ReportingService;
let http: WebHttp;

beforeAll(async () => {
  service = await startReportingService();
  http = new WebHttp(fetchTrusting(service.certificate.cert));
});
afterAll(() => service.close());
beforeEach(() => {
  service.queries.length = 0;
  setUsageReporter(undefined);
});

const pings = () => service.queries.filter((q) => q.path === '/v3/ping/');

async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(condition()).toBe(true);
}

function start() {
  const clock = new FakeClock();
  const logs = new FakeLogs();
  const lifecycle = new FakeAppLifecycle();
  UsageReporter.create(
    {
      serverUrl: service.url,
      appKey: '6f1c2a9e-3b4d-4e5f-8a7b-0c1d2e3f4a5b',
      shortKey: '9f3e7a1c',
      unusedFlag: false,
    },
    undefined,
    { http, clock, logs, lifecycle },
  );
  // The "Ping url -> " line is written as the ping sets off, before any waiting.
  const sent = () => logs.logLines.filter((l) => l.startsWith('Ping url -> ')).length;
  /** Waits until `n` pings have been answered and the next one is armed. */
  const answered = async (n: number) => {
    await until(() => pings().length >= n);
    await until(() => clock.pending === 1);
  };
  return { clock, lifecycle, sent, answered };
}

describe('the ping schedule', () => {
  it.each<[string, (s: ReturnType<typeof start>) => Promise<void>, string[]]>([
    ['after the first ping', () => Promise.resolve(), ['l=1 f=0', 'l=0 f=0']],
    [
      'after the ping of a return from the background',
      async ({ lifecycle, answered }) => {
        lifecycle.emit('paused');
        lifecycle.emit('resumed');
        await answered(2);
      },
      ['l=1 f=0', 'l=0 f=1', 'l=0 f=0'],
    ],
  ])('pings again exactly 30 minutes %s', async (_name, before, flags) => {
    const s = start();
    await s.answered(1);
    await before(s);
    const sentBefore = s.sent();
    s.clock.advance(THIRTY_MINUTES - 1);
    expect(s.sent()).toBe(sentBefore);
    s.clock.advance(1);
    expect(s.sent()).toBe(sentBefore + 1);
    await s.answered(flags.length);
    expect(pings().map((q) => `l=${q.params.l} f=${q.params.f}`)).toEqual(flags);
  });
});
