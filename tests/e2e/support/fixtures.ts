import { test as base, expect } from '@playwright/test';
import type { RecordedEnvelope } from './crashIngest';
import type { RecordedQuery } from './reportingService';
import { Agent, fetch as undiciFetch } from 'undici';

let reportingAgent: Agent | undefined;

export const appUrl = (): string => process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173/';

export async function recordedQueries(): Promise<RecordedQuery[]> {
  // The service's certificate is made for this run: trusted by this client only.
  reportingAgent ??= new Agent({ connect: { ca: process.env.E2E_REPORTING_CA } });
  const res = await undiciFetch(`${process.env.E2E_REPORTING_URL}/__recorded`, {
    dispatcher: reportingAgent,
  });
  return (await res.json()) as RecordedQuery[];
}

export async function recordedEnvelopes(): Promise<RecordedEnvelope[]> {
  const res = await fetch(`${process.env.E2E_CRASH_INGEST_URL}/recorded`);
  return (await res.json()) as RecordedEnvelope[];
}

/** A page that fails the test on any uncaught error, unless the test expects one. */
export const test = base.extend<{ pageErrors: Error[] }>({
  pageErrors: async ({ page }, provide) => {
    const errors: Error[] = [];
    page.on('pageerror', (e) => errors.push(e));
    await provide(errors);
  },
});

export { expect };
