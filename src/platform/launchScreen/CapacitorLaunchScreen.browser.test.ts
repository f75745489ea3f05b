import { shell } from '../testing/androidShell';
import { beforeEach, describe, expect, it } from 'vitest';
import { NativeError } from '../testing/FakeNativeShell';
import { CapacitorLaunchScreen } from './CapacitorLaunchScreen';

beforeEach(() => shell.reset());

describe('CapacitorLaunchScreen', () => {
  it.each([
    ['hides the splash screen', () => undefined],
    [
      'resolves when the splash screen cannot be hidden',
      () => {
        throw new NativeError('Splash screen not shown');
      },
    ],
  ])('%s', async (_case, answer) => {
    shell.answer('SplashScreen', 'hide', answer);
    await expect(new CapacitorLaunchScreen().hide()).resolves.toBeUndefined();
    expect(shell.callsOf('SplashScreen', 'hide')).toEqual([{}]);
  });
});
