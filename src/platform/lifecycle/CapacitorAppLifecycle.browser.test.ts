import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LifecycleEvent } from './AppLifecycle';
import { CapacitorAppLifecycle } from './CapacitorAppLifecycle';

beforeEach(() => shell.reset());

describe('CapacitorAppLifecycle', () => {
  it.each([
    ['pause', 'paused'],
    ['resume', 'resumed'],
  ])('reports the %s event as %s', async (eventName, expected) => {
    const events: LifecycleEvent[] = [];
    const stop = new CapacitorAppLifecycle().subscribe((e) => events.push(e));
    await vi.waitFor(() => expect(shell.listenerCount('App', eventName)).toBe(1));
    shell.emit('App', eventName);
    await vi.waitFor(() => expect(events).toEqual([expected]));
    stop();
    await vi.waitFor(() => expect(shell.listenerCount('App', eventName)).toBe(0));
  });

  it('hears nothing after unsubscribing, even when unsubscribed before the listener was in place', async () => {
    const events: LifecycleEvent[] = [];
    new CapacitorAppLifecycle().subscribe((e) => events.push(e))();
    await vi.waitFor(() => expect(shell.callsOf('App', 'removeListener')).not.toEqual([]));
    shell.emit('App', 'pause');
    await new Promise((r) => setTimeout(r, 20));
    expect(events).toEqual([]);
  });
});
