import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleEvent } from './AppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';

beforeEach(() => shell.reset());

describe('CapacitorAppLifecycle', () => {
  it.each([
    [false, 'paused'],
    [true, 'resumed'],
  ])('reports appStateChange isActive=%s as %s', async (isActive, expected) => {
    const events: LifecycleEvent[] = [];
    const stop = new CapacitorAppLifecycle().subscribe((e) => events.push(e));
    await vi.waitFor(() => expect(shell.listenerCount('App', 'appStateChange')).toBe(1));
    shell.emit('App', 'appStateChange', { isActive });
    await vi.waitFor(() => expect(events).toEqual([expected]));
    stop();
    await vi.waitFor(() => expect(shell.listenerCount('App', 'appStateChange')).toBe(0));
  });

  it('hears nothing after unsubscribing, even when unsubscribed before the listener was in place', async () => {
    const events: LifecycleEvent[] = [];
    new CapacitorAppLifecycle().subscribe((e) => events.push(e))();
    await vi.waitFor(() => expect(shell.callsOf('App', 'removeListener')).not.toEqual([]));
    shell.emit('App', 'appStateChange', { isActive: false });
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual([]);
  });
});
