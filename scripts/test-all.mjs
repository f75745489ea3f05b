// Everything a change must pass: lint, type-check, unit and browser tests, the production
// build and the end-to-end suite. Prints one closing line with the test counts.
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureChromium, ensureDependencies, run } from './ensureSetup.mjs';

ensureDependencies();
ensureChromium();
mkdirSync('reports', { recursive: true });

const STEP_TIMEOUT_MS = 20 * 60 * 1000;
const VITEST_JSON = 'reports/vitest.json';
const PLAYWRIGHT_JSON = 'reports/playwright.json';
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  [
    'vitest',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_JSON}`],
  ],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['e2e', 'npx', ['playwright', 'test']],
];

let failedStep = '';
for (const [name, cmd, args, env] of steps) {
  console.log(`\n▶ ${name}`);
  // A step that hangs (a test runner that never exits) fails instead of eating CI's time.
  if (
    run(cmd, args, {
      env: { ...process.env, ...env },
      timeout: STEP_TIMEOUT_MS,
      killSignal: 'SIGKILL',
    }) !== 0
  ) {
    failedStep = name;
    break;
  }
}

const counts = { passed: 0, failed: 0, skipped: 0 };
if (existsSync(VITEST_JSON)) {
  const v = JSON.parse(readFileSync(VITEST_JSON, 'utf8'));
  counts.passed += v.numPassedTests ?? 0;
  counts.failed += v.numFailedTests ?? 0;
  counts.skipped += (v.numPendingTests ?? 0) + (v.numTodoTests ?? 0);
}
if (existsSync(PLAYWRIGHT_JSON) && failedStep !== 'build') {
  const p = JSON.parse(readFileSync(PLAYWRIGHT_JSON, 'utf8'));
  counts.passed += p.stats?.expected ?? 0;
  counts.failed += (p.stats?.unexpected ?? 0) + (p.stats?.flaky ?? 0);
  counts.skipped += p.stats?.skipped ?? 0;
}
if (failedStep) console.error(`\n✗ ${failedStep} failed`);
console.log(`\ntests: ${counts.passed} passed, ${counts.failed} failed, ${counts.skipped} skipped`);
process.exit(failedStep ? 1 : 0);
