// Prints the totals of every test runner's JSON report as "N passed, N failed".
import { existsSync, readFileSync } from 'node:fs';

let passed = 0;
let failed = 0;

if (existsSync('reports/jest.json')) {
  const jest = JSON.parse(readFileSync('reports/jest.json', 'utf8'));
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no tests but is still a failure.
  failed += jest.numRuntimeErrorTestSuites ?? 0;
} else {
  failed += 1;
}

if (existsSync('reports/e2e.json')) {
  const e2e = JSON.parse(readFileSync('reports/e2e.json', 'utf8'));
  passed += e2e.stats.expected ?? 0;
  failed += (e2e.stats.unexpected ?? 0) + (e2e.stats.flaky ?? 0);
  failed += (e2e.errors ?? []).length;
} else {
  failed += 1;
}

// Each phone bundle counts as one check.
if (existsSync('reports/bundles.json')) {
  for (const bundle of JSON.parse(readFileSync('reports/bundles.json', 'utf8'))) {
    if (bundle.ok) passed += 1;
    else failed += 1;
  }
} else {
  failed += 1;
}

console.log(`${passed} passed, ${failed} failed`);
