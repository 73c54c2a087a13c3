// Sums the Vitest and Playwright JSON reports into one closing line.
import { existsSync, readFileSync } from 'node:fs';

function read(path) {
  // A missing report comes back as undefined, so the caller can mark the run broken; a report that
  // is not valid JSON still throws.
  if (!existsSync(path)) return undefined;
  return JSON.parse(readFileSync(path, 'utf8'));
}

let passed = 0;
let failed = 0;
let skipped = 0;
let broken = false;

const unit = read('reports/vitest.json');
if (!unit || unit.numTotalTests === 0) broken = true;
else {
  passed += unit.numPassedTests;
  failed += unit.numFailedTests;
  skipped += unit.numPendingTests + unit.numTodoTests;
  if (!unit.success) broken = true;
}

const e2e = read('reports/playwright.json');
if (!e2e) broken = true;
else {
  // A flaky test passed on a retry, so it is added to the passed count.
  const { expected = 0, unexpected = 0, flaky = 0, skipped: s = 0 } = e2e.stats ?? {};
  passed += expected + flaky;
  failed += unexpected;
  skipped += s;
  // A run that only skipped tests, say 0 expected and 5 skipped, counts as broken.
  if (expected + flaky + unexpected === 0 || (e2e.errors ?? []).length > 0) broken = true;
}

console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(broken || failed > 0 ? 1 : 0);
