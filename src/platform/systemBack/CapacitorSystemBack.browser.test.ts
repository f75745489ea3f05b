import { shell } from '../testing/androidShell';
import { describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/shell/navigation/Navigator';
import { CapacitorSystemBack } from './CapacitorSystemBack';

describe('CapacitorSystemBack', () => {
  it('closes the topmost entry on each press and leaves the app from the home page', async () => {
    const back = new CapacitorSystemBack();
    const navigator = new Navigator(() => true, [], back);
    navigator.push('/dashboard');
    navigator.push('/audioplayer');
    navigator.pushUnnamed(); // a menu over the player
    await vi.waitFor(() => expect(shell.listenerCount('App', 'backButton')).toBe(1));

    const press = async (expectedNames: (string | undefined)[]) => {
      shell.emit('App', 'backButton', { canGoBack: false });
      await vi.waitFor(() => expect(navigator.entries.map((e) => e.name)).toEqual(expectedNames));
    };
    await press(['/dashboard', '/audioplayer']);
    await press(['/dashboard']);
    expect(shell.callsOf('App', 'exitApp')).toEqual([]);

    shell.emit('App', 'backButton', { canGoBack: false });
    await vi.waitFor(() => expect(shell.callsOf('App', 'exitApp')).toEqual([{}]));
    expect(navigator.entries.map((e) => e.name)).toEqual(['/dashboard']);
  });
});
