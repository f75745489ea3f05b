// Mutation testing of one folder: `npm run mutate -- src/reporting [--concurrency N]`.
// StrykerJS changes the folder's code one small fault at a time (a condition flipped, a call
// removed, a number changed) and runs the Vitest tests that cover that spot, in both projects
// (node and real Chromium). A fault no test notices is a "survivor": a place where the tests are
// weak. The score is a guide to where to look, not a target. Takes minutes; not part of
// `npm test`.
import { existsSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { Stryker } from '@stryker-mutator/core';
import { ensureChromium } from './ensureSetup.mjs';

function usage(message) {
  console.error(
    `${message}\nUsage: npm run mutate -- <folder under src/> [--concurrency N] [--ignore-static]`,
  );
  process.exit(2);
}

const args = process.argv.slice(2);
let concurrency = 2;
let ignoreStatic = false;
const folders = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i] === '--ignore-static') ignoreStatic = true;
  else if (args[i] === '--concurrency') {
    concurrency = Number(args[(i += 1)]);
    if (!Number.isInteger(concurrency) || concurrency < 1) usage('--concurrency takes a count.');
  } else folders.push(args[i]);
}
if (folders.length !== 1) usage('Name one folder.');

const folder = relative(process.cwd(), resolve(folders[0])).replaceAll('\\', '/');
if (folder.startsWith('..') || !folder.startsWith('src/'))
  usage(`${folders[0]} is not a folder under src/.`);
if (!existsSync(folder) || !statSync(folder).isDirectory()) usage(`${folder} is not a folder.`);

ensureChromium();
const name = folder.replace(/^src\//, '').replaceAll('/', '-');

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
  mutate: [
    `${folder}/**/*.{ts,tsx}`,
    // The folder's shipped code only: not its tests, nor the fakes and harnesses tests run on.
    `!${folder}/**/*.test.{ts,tsx}`,
    `!${folder}/**/testing/**`,
    `!${folder}/**/__fixtures__/**`,
    `!${folder}/**/Fake*.ts`,
    `!${folder}/**/*.d.ts`,
  ],
  ignorePatterns: ['dist', 'dist-e2e*', 'reports', 'test-results', 'playwright-report', 'coverage'],
  concurrency,
  // A browser test under load can take seconds; a mutant that loops forever still ends.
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
const counts = {};
for (const r of results) counts[r.status] = (counts[r.status] ?? 0) + 1;
const detected = (counts.Killed ?? 0) + (counts.Timeout ?? 0);
const valid = detected + (counts.Survived ?? 0) + (counts.NoCoverage ?? 0);
const score = valid === 0 ? 'n/a' : `${((100 * detected) / valid).toFixed(1)} %`;
console.log(
  `\n${folder}: ${results.length} mutants, ${detected} detected, ${counts.Survived ?? 0} survived, ` +
    `${counts.NoCoverage ?? 0} not covered, ${(counts.CompileError ?? 0) + (counts.RuntimeError ?? 0)} invalid; ` +
    `score ${score}. Report: reports/mutation/${name}.html`,
);
