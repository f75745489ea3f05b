import { FakeNativeShell } from './FakeNativeShell';

/** The fake native side of the iOS shell; import it first, as with `androidShell`. */
export const shell = new FakeNativeShell('ios').install();
