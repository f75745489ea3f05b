import { shell } from '../testing/androidShell';
import { describe, expect, it, vi } from 'vitest';
import { beforeSendRule } from '@/app/startup/crashReporting';
import { base64ToBytes } from '../base64';
import { CapacitorCrashReports } from './CapacitorCrashReports';

const DSN = 'https://0123456789abcdef0123456789abcdef@crash.example.com/1';

/** The event items of the envelopes handed to the native SDK. */
function nativeEvents(): Record<string, unknown>[] {
  return shell.callsOf('SentryCapacitor', 'captureEnvelope').flatMap(({ envelope }) => {
    const lines = new TextDecoder().decode(base64ToBytes(String(envelope))).split('\n');
    return lines
      .map((line, i) => [line, lines[i + 1]] as const)
      .filter(([line]) => line.includes('"type":"event"'))
      .map(([, payload]) => JSON.parse(payload ?? '{}') as Record<string, unknown>);
  });
}

describe('CapacitorCrashReports', () => {
  it('starts the native SDK and sends events through it, with the scope of their moment', async () => {
    shell.answer('SentryCapacitor', 'initNativeSdk', () => true);
    shell.answer('SentryCapacitor', 'captureEnvelope', () => true);
    shell.answer('SentryCapacitor', 'fetchNativeRelease', () => ({
      id: 'com.tundrel.com',
      version: '1.1',
      build: '1006',
    }));
    shell.answer('SentryCapacitor', 'fetchNativeSdkInfo', () => ({
      name: 'sentry.java.android',
      version: '8.0.0',
    }));
    shell.answer('SentryCapacitor', 'fetchNativeDeviceContexts', () => ({}));
    shell.answer('SentryCapacitor', 'fetchNativeLogAttributes', () => ({}));

    const reports = new CapacitorCrashReports();
    let early: Promise<void> | undefined;
    await reports.init(
      { dsn: DSN, release: 'com.tundrel.com+1.1+1006@2.0.10', beforeSend: beforeSendRule },
      () => {
        early = reports.captureException(new Error('early failure'), 'StartUp');
        return Promise.resolve();
      },
    );
    reports.configureScope({ userId: '284615', tags: { appId: 'com.tundrel.com' } });
    await reports.load();
    await early;
    await reports.captureException(new Error('late failure'));

    const [init] = shell.callsOf('SentryCapacitor', 'initNativeSdk');
    expect(init?.options).toMatchObject({ dsn: DSN, release: 'com.tundrel.com+1.1+1006@2.0.10' });
    await vi.waitFor(() => expect(nativeEvents()).toHaveLength(2));
    const [first, second] = nativeEvents();
    expect(JSON.stringify(first?.exception)).toContain('early failure');
    expect(first?.tags).toMatchObject({ activity: 'StartUp' });
    expect(first?.user).toBeUndefined();
    expect(JSON.stringify(second?.exception)).toContain('late failure');
    expect(second?.user).toMatchObject({ id: '284615' });
  });
});
