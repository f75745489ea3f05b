import { shell } from '@/platform/testing/iosShell';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FakeHttp } from '@/platform/http/FakeHttp';
import { CapacitorAppLifecycle } from '@/platform/lifecycle/CapacitorAppLifecycle';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import { setUsageReporter, UsageReporter } from './UsageReporter';

const settings = {
  serverUrl: 'https://reporting.test',
  appKey: 'k',
  shortKey: 's',
  unusedFlag: false,
};

type NativeEvent = readonly [string, Record<string, unknown>?];

beforeEach(() => {
  shell.reset();
  setUsageReporter(undefined);
});

describe('pings in the iOS shell', () => {
  it.each<[string, string[], NativeEvent[]]>([
    ['back from the background', ['l=1 f=0', 'l=0 f=1'], [['pause'], ['resume']]],
    [
      'Control Center or a system alert, which leave the app in the foreground',
      ['l=1 f=0'],
      [
        ['appStateChange', { isActive: false }],
        ['appStateChange', { isActive: true }],
      ],
    ],
  ])('%s: the pings carry %j', async (_case, expected, events) => {
    const http = new FakeHttp();
    const clock = new FakeClock();
    const logs = new FakeLogs();
    const lifecycle = new CapacitorAppLifecycle();
    UsageReporter.create(settings, undefined, { http, clock, logs, lifecycle });
    await vi.waitFor(() => expect(shell.listenerCount('App', 'resume')).toBe(1));
    const answered = () => logs.logLines.filter((l) => !l.startsWith('Ping url')).length;
    await vi.waitFor(() => expect(answered()).toBe(1));
    for (const [eventName, data] of events) {
      shell.emit('App', eventName, data);
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    await vi.waitFor(() => expect(answered()).toBe(http.requests.length));
    const flags = http.requests.map((url) => {
      const q = new URL(url).searchParams;
      return `l=${q.get('l')} f=${q.get('f')}`;
    });
    expect(flags).toEqual(expected);
  });
});
