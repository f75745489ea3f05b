import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { closingCounts, closingLine } from './closingCounts.mjs';

const dir = mkdtempSync(join(tmpdir(), 'closing-counts-'));
const vitestJson = join(dir, 'vitest.json');
const playwrightJson = join(dir, 'playwright.json');
writeFileSync(
  vitestJson,
  JSON.stringify({ numPassedTests: 990, numFailedTests: 0, numPendingTests: 2, numTodoTests: 1 }),
);
writeFileSync(
  playwrightJson,
  JSON.stringify({ stats: { expected: 9, unexpected: 0, skipped: 1 } }),
);
const webkitJson = join(dir, 'webkit.json');
writeFileSync(webkitJson, JSON.stringify({ stats: { expected: 6, unexpected: 1, skipped: 0 } }));
const ALL = ['lint', 'typecheck', 'vitest', 'build', 'e2e'];

describe('npm test closing line', () => {
  it.each([
    {
      run: 'a stale report and a lint failure',
      ran: ['lint'],
      failedStep: 'lint',
      line: 'tests: 0 passed, 1 failed, 0 skipped',
    },
    {
      run: 'a build failure after green unit tests',
      ran: ['lint', 'typecheck', 'vitest', 'build'],
      failedStep: 'build',
      line: 'tests: 990 passed, 1 failed, 3 skipped',
    },
    {
      run: 'a full green run',
      ran: ALL,
      failedStep: '',
      line: 'tests: 999 passed, 0 failed, 4 skipped',
    },
    {
      run: 'a run whose WebKit suite failed a test',
      ran: [...ALL, 'webkit'],
      failedStep: 'webkit',
      line: 'tests: 1005 passed, 1 failed, 4 skipped',
    },
  ])('counts only the steps that ran: $run', ({ ran, failedStep, line }) => {
    expect(
      closingLine(closingCounts({ ran, failedStep, vitestJson, playwrightJson, webkitJson })),
    ).toBe(line);
  });

  it('counts a step whose runner left no report, or a broken one, as one failure', () => {
    writeFileSync(join(dir, 'broken.json'), '{"numPassed');
    const counts = closingCounts({
      ran: ALL,
      failedStep: 'vitest',
      vitestJson: join(dir, 'broken.json'),
      playwrightJson: join(dir, 'missing.json'),
    });
    expect(closingLine(counts)).toBe('tests: 0 passed, 1 failed, 0 skipped');
  });
});
