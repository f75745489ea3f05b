import { describe, expect, it, vi } from 'vitest';
import { FakeClock } from '@/platform/clock/FakeClock';
import { FakeHttp } from '@/platform/http/FakeHttp';
import { WebAppLifecycle } from '@/platform/lifecycle/WebAppLifecycle';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import { setUsageReporter, UsageReporter } from './UsageReporter';

const MINUTES_30 = 30 * 60 * 1000;
const settings = {
  serverUrl: 'https://reporting.test',
  appKey: 'k',
  shortKey: 's',
  unusedFlag: false,
};

/** A document whose visibility the test sets. */
function pageThatStarts(visibility: DocumentVisibilityState) {
  const doc = Object.assign(new EventTarget(), { visibilityState: visibility });
  const show = (state: DocumentVisibilityState) => {
    if (doc.visibilityState === state) return;
    doc.visibilityState = state;
    doc.dispatchEvent(new Event('visibilitychange'));
  };
  return { doc: doc as unknown as Document, show };
}

describe('a web page that starts in the background', () => {
  it.each<[DocumentVisibilityState, string[], string[]]>([
    ['visible', ['l=1 f=0', 'l=0 f=0'], ['l=1 f=0', 'l=0 f=0', 'l=0 f=0']],
    ['hidden', ['l=1 f=0'], ['l=1 f=0', 'l=0 f=1', 'l=0 f=0']],
  ])(
    'starting %s: after 30 minutes %j; shown, then 30 minutes more: %j',
    async (start, afterHalfHour, afterShowing) => {
      setUsageReporter(undefined);
      const { doc, show } = pageThatStarts(start);
      const http = new FakeHttp();
      const clock = new FakeClock();
      const lifecycle = new WebAppLifecycle(doc);
      const logs = new FakeLogs();
      UsageReporter.create(settings, undefined, { http, clock, logs, lifecycle });
      // Every ping sent has been answered (its answer logged) and has armed what it arms.
      const settled = () =>
        vi.waitFor(() =>
          expect(logs.logLines.filter((l) => !l.startsWith('Ping url')).length).toBe(
            http.requests.length,
          ),
        );
      const flags = () =>
        http.requests.map((url) => {
          const q = new URL(url).searchParams;
          return `l=${q.get('l')} f=${q.get('f')}`;
        });
      await settled();
      clock.advance(MINUTES_30);
      await settled();
      expect(flags()).toEqual(afterHalfHour);
      show('visible');
      await settled();
      clock.advance(MINUTES_30);
      await settled();
      expect(flags()).toEqual(afterShowing);
    },
  );
});
