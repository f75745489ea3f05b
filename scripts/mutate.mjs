// Mutation testing of folders or files: `npm run mutate -- src/reporting src/audio/StartGate.ts
// [--concurrency N] [--ignore-static]`.
// StrykerJS changes the code one small fault at a time (a condition flipped, a call removed, a
// number changed) and runs the Vitest tests that cover that spot, in both projects (node and real
// Chromium). A fault no test notices is a "survivor": a place where the tests are weak. The score
// is a guide to where to look, not a target. Takes minutes; not part of `npm test`.
import { existsSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { Stryker } from '@stryker-mutator/core';
import { ensureChromium } from './ensureSetup.mjs';

function usage(message) {
  console.error(
    `${message}\nUsage: npm run mutate -- <folder or file under src/>... [--concurrency N] [--ignore-static]`,
  );
  process.exit(2);
}

const args = process.argv.slice(2);
let concurrency = 2;
let ignoreStatic = false;
const paths = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--ignore-static') ignoreStatic = true;
  else if (args[i] === '--concurrency') {
    concurrency = Number(args[(i += 1)]);
    if (!Number.isInteger(concurrency) || concurrency < 1) usage('--concurrency takes a count.');
  } else paths.push(args[i]);
}
if (paths.length === 0) usage('Name at least one folder or file.');

// A folder stands for its shipped code only: not its tests, nor the fakes and harnesses tests
// run on. A file is taken as named.
const mutate = [];
const names = [];
for (const given of paths) {
  const path = relative(process.cwd(), resolve(given)).replaceAll('\\', '/');
  if (path.startsWith('..') || !path.startsWith('src/')) usage(`${given} is not under src/.`);
  if (!existsSync(path)) usage(`${path} does not exist.`);
  names.push(
    path
      .replace(/^src\//, '')
      .replace(/\.tsx?$/, '')
      .replaceAll('/', '-'),
  );
  if (statSync(path).isDirectory()) mutate.push(`${path}/**/*.{ts,tsx}`);
  else if (/\.tsx?$/.test(path)) mutate.push(path);
  else usage(`${path} is not a TypeScript file.`);
}
mutate.push(
  '!src/**/*.test.{ts,tsx}',
  '!src/**/testing/**',
  '!src/**/__fixtures__/**',
  '!src/**/Fake*.ts',
  '!src/**/*.d.ts',
);
const label = paths.length === 1 ? paths[0] : `${paths.length} paths`;
// One report per run, named after what it covers (the first path and a count beyond one).
const name = names.length === 1 ? names[0] : `${names[0]}-and-${names.length - 1}-more`;

ensureChromium();

const stryker = new Stryker({
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  // The repository's own configuration: both projects, Chromium for the browser one.
  vitest: { configFile: 'vitest.config.ts', related: true },
  // Each mutant runs only the tests that reached its code in the first, measuring run.
  coverageAnalysis: 'perTest',
  // A mutant in code that runs on import (a module's constant) cannot be traced to tests and
  // runs the whole suite; --ignore-static skips those, for a quicker, partial picture.
  ignoreStatic,
  mutate,
  ignorePatterns: ['dist', 'dist-e2e*', 'reports', 'test-results', 'playwright-report', 'coverage'],
  concurrency,
  // A browser test under load can take seconds; a mutant that loops forever still ends.
  // The measuring run of a folder that most tests reach runs nearly the whole suite, which on a
  // loaded machine takes longer than Stryker's default of 5 minutes.
  dryRunTimeoutMinutes: 20,
  timeoutMS: 20_000,
  timeoutFactor: 2,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: `reports/mutation/${name}.html` },
  jsonReporter: { fileName: `reports/mutation/${name}.json` },
  clearTextReporter: { allowColor: false, logTests: false },
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
});

const results = await stryker.runMutationTest();

function summary(of, title) {
  const counts = {};
  for (const r of of) counts[r.status] = (counts[r.status] ?? 0) + 1;
  const detected = (counts.Killed ?? 0) + (counts.Timeout ?? 0);
  const valid = detected + (counts.Survived ?? 0) + (counts.NoCoverage ?? 0);
  const score = valid === 0 ? 'n/a' : `${((100 * detected) / valid).toFixed(1)} %`;
  const invalid = (counts.CompileError ?? 0) + (counts.RuntimeError ?? 0);
  return (
    `${title}: ${of.length} mutants, ${detected} detected, ${counts.Survived ?? 0} survived, ` +
    `${counts.NoCoverage ?? 0} not covered, ${invalid} invalid; score ${score}`
  );
}

const inside = (file, path) => {
  const own = relative(process.cwd(), resolve(file)).replaceAll('\\', '/');
  return own === path || own.startsWith(`${path}/`);
};
console.log('');
if (paths.length > 1)
  for (const given of paths) {
    const path = relative(process.cwd(), resolve(given)).replaceAll('\\', '/');
    console.log(
      summary(
        results.filter((r) => inside(r.fileName, path)),
        path,
      ),
    );
  }
console.log(`${summary(results, label)}. Report: reports/mutation/${name}.html`);
