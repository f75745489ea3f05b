import { describe, expect, it } from 'vitest';
import { FakeLogs } from '@/platform/logs/FakeLogs';
import { FakePreferences } from '@/platform/preferences/FakePreferences';
import { runFirstLaunchGate, type FirstLaunchDialog } from './firstLaunchGate';

const notice: FirstLaunchDialog = { title: 'Hello', text: 'Welcome', buttonLabel: 'OK' };

function gate(
  options: { agreement?: FirstLaunchDialog; launchNotice?: FirstLaunchDialog },
  prefs = new FakePreferences(),
) {
  const shown: string[] = [];
  const logs = new FakeLogs();
  const run = runFirstLaunchGate({
    ...options,
    preferences: prefs,
    logs,
    showAfterFirstFrame: (d) => {
      shown.push(`${d.title}(launchNoticeShown=${String(prefs.values.get('launchNoticeShown'))})`);
      return Promise.resolve();
    },
  });
  return { run, shown, prefs, logs };
}

describe('first-launch gate', () => {
  it('with nothing configured, shows nothing and never touches the stored flags', async () => {
    const { run, shown, prefs } = gate({});
    await run;
    expect(shown).toEqual([]);
    expect(prefs.reads).toEqual([]);
    expect(prefs.writes).toEqual([]);
  });

  it('shows the launch notice once and stores the flag', async () => {
    const prefs = new FakePreferences();
    const first = gate({ launchNotice: notice }, prefs);
    await first.run;
    expect(prefs.values.get('launchNoticeShown')).toBe(true);
    const second = gate({ launchNotice: notice }, prefs);
    await second.run;
    expect([...first.shown, ...second.shown]).toHaveLength(1);
  });

  it('treats a failing read as not shown, logging to the debug sink', async () => {
    const prefs = new FakePreferences();
    prefs.failReads = true;
    const { run, shown, logs } = gate({ launchNotice: notice }, prefs);
    await run;
    expect(shown).toHaveLength(1);
    expect(logs.debugLines[0]).toContain('Read failed');
  });
});
