import { FakeNativeShell } from './FakeNativeShell';

/**
 * The fake native side of the Android shell. Import this first in a test file, before anything
 * that loads `@capacitor/core`: the bridge must be in place when the plugins register.
 */
export const shell = new FakeNativeShell('android').install();
