import { execFileSync } from 'node:child_process';
import { startCrashIngest } from './crashIngest';
import { serveStatic } from './staticServer';

const OUT_DIR = 'dist-e2e';
const NOT_EEA_OUT_DIR = 'dist-e2e-not-eea';
const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';

function build(outDir: string, env: Record<string, string>): void {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    },
  );
}

/**
 * Starts the fake services, builds the app pointed at them, and serves that build. Addresses
 * reach the tests through the environment. The main build keeps the default consent region
 * (the EEA); a second one is built for outside it.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const ingest = await startCrashIngest();
  const dsn = `${ingest.url.replace('http://', `http://${PUBLIC_KEY}@`)}/1`;
  build(OUT_DIR, { VITE_CRASH_REPORT_DSN: dsn, VITE_CONSENT_DEBUG_GEOGRAPHY: 'eea' });
  build(NOT_EEA_OUT_DIR, { VITE_CRASH_REPORT_DSN: dsn, VITE_CONSENT_DEBUG_GEOGRAPHY: 'not_eea' });
  const app = await serveStatic(OUT_DIR);
  const notEeaApp = await serveStatic(NOT_EEA_OUT_DIR);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_NOT_EEA_APP_URL = notEeaApp.url;
  process.env.E2E_CRASH_INGEST_URL = ingest.url;
  return async () => {
    await new Promise((r) => app.server.close(r));
    await new Promise((r) => notEeaApp.server.close(r));
    await new Promise((r) => ingest.server.close(r));
  };
}
