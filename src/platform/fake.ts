import type { Platform } from './Platform';
import { RecordingAnalytics } from './analytics/RecordingAnalytics';
import { FakeClock } from './clock/FakeClock';
import { FakeCrashReports } from './crashReports/FakeCrashReports';
import { FakeDevice } from './device/FakeDevice';
import { ListFontLoader } from './fonts/ListFontLoader';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import { FakeLogs } from './logs/FakeLogs';
import { FakePreferences } from './preferences/FakePreferences';

/** A platform of fakes whose concrete types stay visible to the test that made it. */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferences;
  readonly clock: FakeClock;
  readonly logs: FakeLogs;
  readonly crashReports: FakeCrashReports;
  readonly analytics: RecordingAnalytics;
  readonly device: FakeDevice;
  readonly lifecycle: FakeAppLifecycle;
}

export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    preferences: new FakePreferences(),
    clock: new FakeClock(),
    logs: new FakeLogs(),
    crashReports: new FakeCrashReports(),
    analytics: new RecordingAnalytics(),
    device: new FakeDevice(),
    lifecycle: new FakeAppLifecycle(),
    fonts: new ListFontLoader(),
    ...overrides,
  };
}
