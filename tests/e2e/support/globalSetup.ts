import { execFileSync } from 'node:child_process';
import { startCrashIngest } from './crashIngest';
import { startReportingService } from './reportingService';
import { serveStatic } from './staticServer';

const OUT_DIR = 'dist-e2e';
const NOT_EEA_OUT_DIR = 'dist-e2e-not-eea';
const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';
/** The app's keys at the fake reporting service (test values, not the shipped ones). */
export const REPORTING_APP_KEY = '5d2a8c4e-1f3b-4a6d-9e7c-2b4f6a8d0c1e';
export const REPORTING_SHORT_KEY = '7c1e9a3f';
/** A privacy policy address that is not a placeholder, so the About screen links to it. */
export const PRIVACY_POLICY_URL = 'https://www.example.com/tundrel/privacy';

/** Builds the app into `outDir` with these build-time settings. */
export function build(outDir: string, env: Record<string, string>): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
}

/** The running fake services and the build-time settings that point the app at them. */
export interface FakeServices {
  readonly buildEnv: Record<string, string>;
  /** Hands their addresses to the tests through the environment. */
  publish(): void;
  close(): Promise<void>;
}

/** Starts the crash-report ingest and the reporting service on 127.0.0.1. */
export async function startFakeServices(): Promise<FakeServices> {
  const ingest = await startCrashIngest();
  const reporting = await startReportingService();
  const dsn = `${ingest.url.replace('http://', `http://${PUBLIC_KEY}@`)}/1`;
  return {
    buildEnv: {
      VITE_CRASH_REPORT_DSN: dsn,
      VITE_REPORTING_SERVER_URL: reporting.url,
      VITE_REPORTING_APP_KEY: REPORTING_APP_KEY,
      VITE_REPORTING_SHORT_KEY: REPORTING_SHORT_KEY,
      VITE_PRIVACY_POLICY_URL: PRIVACY_POLICY_URL,
    },
    publish() {
      process.env.E2E_CRASH_INGEST_URL = ingest.url;
      process.env.E2E_REPORTING_URL = reporting.url;
      process.env.E2E_REPORTING_CA = reporting.certificate.cert;
    },
    async close() {
      await new Promise((r) => ingest.server.close(r));
      await reporting.close();
    },
  };
}

/**
 * Starts the fake services, builds the app pointed at them, and serves that build. Addresses
 * reach the tests through the environment. The main build keeps the default consent region
 * (the EEA); a second one is built for outside it.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const services = await startFakeServices();
  const env = services.buildEnv;
  build(OUT_DIR, { ...env, VITE_CONSENT_DEBUG_GEOGRAPHY: 'eea' });
  build(NOT_EEA_OUT_DIR, { ...env, VITE_CONSENT_DEBUG_GEOGRAPHY: 'not_eea' });
  const app = await serveStatic(OUT_DIR);
  const notEeaApp = await serveStatic(NOT_EEA_OUT_DIR);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_NOT_EEA_APP_URL = notEeaApp.url;
  services.publish();
  return async () => {
    await new Promise((r) => app.server.close(r));
    await new Promise((r) => notEeaApp.server.close(r));
    await services.close();
  };
}
