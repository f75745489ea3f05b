import { execFileSync } from 'node:child_process';
import { startCrashIngest } from './crashIngest';
import { serveStatic } from './staticServer';

const OUT_DIR = 'dist-e2e';
const PUBLIC_KEY = '0123456789abcdef0123456789abcdef';

/**
 * Starts the fake services, builds the app pointed at them, and serves that build. Addresses
 * reach the tests through the environment.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const ingest = await startCrashIngest();
  const dsn = `${ingest.url.replace('http://', `http://${PUBLIC_KEY}@`)}/1`;
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env: { ...process.env, VITE_CRASH_REPORT_DSN: dsn },
    },
  );
  const app = await serveStatic(OUT_DIR);
  process.env.E2E_APP_URL = app.url;
  process.env.E2E_CRASH_INGEST_URL = ingest.url;
  return async () => {
    await new Promise((r) => app.server.close(r));
    await new Promise((r) => ingest.server.close(r));
  };
}
