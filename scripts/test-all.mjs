// Everything a change must pass: lint, type-check, the native-code check, unit and browser tests, the production
// build and the end-to-end suites (Chromium, then WebKit). Prints one closing line with the test counts of this run.
import { mkdirSync, rmSync } from 'node:fs';
import { ensureChromium, ensureDependencies, ensureWebKit, run } from './ensureSetup.mjs';
import { closingCounts, closingLine } from './testRun/closingCounts.mjs';

ensureDependencies();
ensureChromium();
ensureWebKit();
// Reports of an earlier run must not be counted as this one's.
rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const STEP_TIMEOUT_MS = 20 * 60 * 1000;
const VITEST_JSON = 'reports/vitest.json';
const PLAYWRIGHT_JSON = 'reports/playwright.json';
const WEBKIT_JSON = 'reports/webkit.json';
const steps = [
  ['lint', 'npx', ['eslint', '.']],
  ['typecheck', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']],
  // The Android shell's Java against Capacitor's API and Android stand-ins (needs javac).
  ['check:native', 'node', ['scripts/checkNative/checkNative.mjs']],
  [
    'vitest',
    'npx',
    ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${VITEST_JSON}`],
  ],
  ['build', 'npx', ['vite', 'build', '--logLevel', 'warn']],
  ['e2e', 'npx', ['playwright', 'test']],
  // The same app in WebKit (Safari's and the iOS shell's engine) over WebDriver.
  ['webkit', 'npx', ['playwright', 'test', '--config', 'playwright.webkit.config.ts']],
];

let failedStep = '';
const ran = [];
for (const [name, cmd, args, env] of steps) {
  console.log(`\n▶ ${name}`);
  ran.push(name);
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

const counts = closingCounts({
  ran,
  failedStep,
  vitestJson: VITEST_JSON,
  playwrightJson: PLAYWRIGHT_JSON,
  webkitJson: WEBKIT_JSON,
});
if (failedStep) console.error(`\n✗ ${failedStep} failed`);
console.log(`\n${closingLine(counts)}`);
process.exit(failedStep ? 1 : 0);
