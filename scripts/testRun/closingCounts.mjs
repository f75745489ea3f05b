// The counts of `npm test`'s closing line, from the reports of this run's steps.
import { existsSync, readFileSync } from 'node:fs';

function readJson(path) {
  if (!existsSync(path)) return undefined;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function addPlaywright(counts, report) {
  if (!report) return;
  counts.passed += report.stats?.expected ?? 0;
  counts.failed += (report.stats?.unexpected ?? 0) + (report.stats?.flaky ?? 0);
  counts.skipped += report.stats?.skipped ?? 0;
}

/**
 * Sums the Vitest and Playwright reports of the steps that ran (the WebKit suite's report is
 * Playwright's too). `ran` names those steps; a
 * report of a step that did not run is left out, whatever lies on disk. A run stopped by a
 * failed step never reads "0 failed": the step itself counts as one failure when its tests do
 * not already show one (a lint error, a build error, a crashed runner).
 */
export function closingCounts({ ran, failedStep, vitestJson, playwrightJson, webkitJson }) {
  const counts = { passed: 0, failed: 0, skipped: 0 };
  const vitest = ran.includes('vitest') ? readJson(vitestJson) : undefined;
  if (vitest) {
    counts.passed += vitest.numPassedTests ?? 0;
    counts.failed += vitest.numFailedTests ?? 0;
    counts.skipped += (vitest.numPendingTests ?? 0) + (vitest.numTodoTests ?? 0);
  }
  if (ran.includes('e2e')) addPlaywright(counts, readJson(playwrightJson));
  if (ran.includes('webkit') && webkitJson) addPlaywright(counts, readJson(webkitJson));
  if (failedStep && counts.failed === 0) counts.failed = 1;
  return counts;
}

export function closingLine({ passed, failed, skipped }) {
  return `tests: ${passed} passed, ${failed} failed, ${skipped} skipped`;
}
