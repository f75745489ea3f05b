import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { openExternalUrl } from '@/shell/openExternalUrl';
import { NativeError } from '../testing/FakeNativeShell';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';

const STORE = 'https://play.google.com/store/apps/details?id=com.tundrel.com';
const fail = () => {
  throw new NativeError('Must supply a url');
};

beforeEach(() => shell.reset());

describe('CapacitorUrlLauncher', () => {
  it.each([
    ['the system can open it', () => ({ value: true }), true],
    ['nothing can open it', () => ({ value: false }), false],
    ['the plugin fails', fail, false],
  ])('can launch when %s: %s', async (_case, answer, expected) => {
    shell.answer('AppLauncher', 'canOpenUrl', answer);
    expect(await new CapacitorUrlLauncher().canLaunch(STORE)).toBe(expected);
    expect(shell.callsOf('AppLauncher', 'canOpenUrl')).toEqual([{ url: STORE }]);
  });

  it.each([
    ['an app opened it', () => ({ completed: true }), undefined],
    ['no app opened it', () => ({ completed: false }), `Could not launch ${STORE}`],
    ['the plugin fails', fail, `Could not launch ${STORE}`],
  ])('launch when %s', async (_case, answer, error) => {
    shell.answer('AppLauncher', 'openUrl', answer);
    const launch = new CapacitorUrlLauncher().launch(STORE);
    if (error === undefined) await expect(launch).resolves.toBeUndefined();
    else await expect(launch).rejects.toThrow(error);
    expect(shell.callsOf('AppLauncher', 'openUrl')).toEqual([{ url: STORE }]);
  });

  it('asks before opening, and opens nothing the system cannot open', async () => {
    shell.answer('AppLauncher', 'canOpenUrl', () => ({ value: false }));
    await expect(openExternalUrl(new CapacitorUrlLauncher(), 'tel:123')).rejects.toThrow(
      'Could not launch tel:123',
    );
    expect(shell.callsOf('AppLauncher', 'openUrl')).toEqual([]);
  });
});
