import { describe, expect, inject, it } from 'vitest';
import { beforeSendRule } from '@/app/startup/crashReporting';
import { SentryCrashReports } from './SentryCrashReports';

const ingest = inject('crashIngestUrl');

interface Payload {
  release?: string;
  tags?: Record<string, string>;
  user?: { id?: string };
  exception?: { values?: { value?: string }[] };
}

async function eventsWith(marker: string): Promise<Payload[]> {
  const envelopes = (await (await fetch(`${ingest}/recorded`)).json()) as {
    items: { header: { type?: string }; payload: Payload }[];
  }[];
  return envelopes
    .flatMap((e) => e.items)
    .filter((i) => i.header.type === 'event')
    .map((i) => i.payload)
    .filter((p) => p.exception?.values?.some((v) => v.value?.includes(marker)));
}

describe('SentryCrashReports against a local ingest', () => {
  it('labels only the events captured after the scope is configured, queued or not', async () => {
    const marker = `m${Date.now()}`;
    const dsn = `${ingest.replace('http://', 'http://0123456789abcdef0123456789abcdef@')}/1`;
    const reports = new SentryCrashReports();
    let queuedEarly: Promise<void> | undefined;
    await reports.init({ dsn, release: 'app+1+2@3', beforeSend: beforeSendRule }, () => {
      // Before the SDK has loaded: the capture waits in the queue.
      queuedEarly = reports.captureException(new Error(`${marker} early`), 'StartUp');
      return Promise.resolve();
    });
    reports.configureScope({ userId: '123456', tags: { appId: 'app' } });
    await reports.load();
    await queuedEarly;
    await reports.captureException(new Error(`${marker} late`));

    const [early] = await eventsWith(`${marker} early`);
    const [late] = await eventsWith(`${marker} late`);
    expect(early?.release).toBe('app+1+2@3');
    expect(early?.tags).toEqual({ activity: 'StartUp' });
    expect(early?.user).toBeUndefined();
    expect(late?.tags).toMatchObject({ appId: 'app' });
    expect(late?.tags).not.toHaveProperty('activity');
    expect(late?.user?.id).toBe('123456');
  });
});
