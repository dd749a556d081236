// Prints one closing line with the totals of every test runner that left a report.
// Arguments name the steps that failed (`lint`, `typecheck`, `build`, `test:unit`, `test:e2e`,
// `bench:smoke`): each counts as one failure unless it is a test step whose report already counts
// its failures, so a broken lint or build never ends in "0 failed".
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

const failedSteps = process.argv.slice(2);
let passed = 0;
let failed = 0;
let skipped = 0;
const reported = new Map();

const unit = read('reports/unit.json');
if (unit) {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
  reported.set('test:unit', unit.numFailedTests);
}

const e2e = read('reports/e2e.json');
if (e2e) {
  passed += e2e.stats.expected + e2e.stats.flaky;
  failed += e2e.stats.unexpected;
  skipped += e2e.stats.skipped;
  reported.set('test:e2e', e2e.stats.unexpected);
}

for (const step of failedSteps) {
  if ((reported.get(step) ?? 0) === 0) failed += 1;
}
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join(', ')}`);

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
