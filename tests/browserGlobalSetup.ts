import type { TestProject } from 'vitest/node';
import { startCrashIngest } from './e2e/support/crashIngest';

/** Starts loopback services the browser tests talk to and hands their addresses over. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const ingest = await startCrashIngest();
  project.provide('crashIngestUrl', ingest.url);
  return () => new Promise((done) => ingest.server.close(() => done()));
}

declare module 'vitest' {
  export interface ProvidedContext {
    crashIngestUrl: string;
  }
}
