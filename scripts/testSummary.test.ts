/*
 * Runs the summary script as a separate Node process and checks its closing line. Each case writes
 * the reports it needs into a new temporary folder and passes the failed steps as arguments.
 * `afterEach` then deletes that folder through the shared `directory`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';

/**
 * Absolute, because the process runs in another folder.
 */
const script = join(import.meta.dirname, 'testSummary.mjs');
const unitReport = { numPassedTests: 5, numFailedTests: 0, numPendingTests: 1, numTodoTests: 0 };
const e2eReport = { stats: { expected: 3, flaky: 1, unexpected: 0, skipped: 2 } };
let directory = '';

function summary(reports: { unit?: object; e2e?: object }, failedSteps: string[]): string {
  directory = mkdtempSync(join(tmpdir(), 'summary-'));
  mkdirSync(join(directory, 'reports'));
  if (reports.unit) writeFileSync(join(directory, 'reports/unit.json'), JSON.stringify(reports.unit));
  if (reports.e2e) writeFileSync(join(directory, 'reports/e2e.json'), JSON.stringify(reports.e2e));
  // The script looks for `reports/` under its working directory, so `cwd` keeps real reports out.
  const lines = execFileSync('node', [script, ...failedSteps], { cwd: directory, encoding: 'utf8' });
  // With failed steps the script prints their names first, so only the last line is compared.
  return lines.trim().split('\n').at(-1)!;
}

afterEach(() => rmSync(directory, { recursive: true, force: true }));

describe('testSummary', () => {
  // In the first case 5 unit passes, 3 expected and 1 flaky make 9 passed, and 1 + 2 make 3
  // skipped. A failed step adds one failure only when its report shows none.
  it.each<[string, { unit?: object; e2e?: object }, string[], string]>([
    ['all green', { unit: unitReport, e2e: e2eReport }, [], '9 passed, 0 failed, 3 skipped'],
    ['lint failed before any test ran', {}, ['lint'], '0 passed, 1 failed, 0 skipped'],
    [
      'type check and build failed',
      { unit: unitReport },
      ['typecheck', 'build'],
      '5 passed, 2 failed, 1 skipped',
    ],
    [
      'a unit test failed (counted once, by its report)',
      { unit: { ...unitReport, numFailedTests: 2 } },
      ['test:unit'],
      '5 passed, 2 failed, 1 skipped',
    ],
    [
      'the unit runner failed without a failed test',
      { unit: unitReport },
      ['test:unit'],
      '5 passed, 1 failed, 1 skipped',
    ],
    [
      'the browser runner left no report',
      { unit: unitReport },
      ['test:e2e'],
      '5 passed, 1 failed, 1 skipped',
    ],
  ])('%s', (_case, reports, failedSteps, closing) => {
    expect(summary(reports, failedSteps)).toBe(closing);
  });
});
