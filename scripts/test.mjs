// Runs every check in order: type check, lint and format, unit tests, end-to-end tests, then the
// Android and iOS bundles.
// Every stage runs even when an earlier one failed, so one run shows everything; the exit code
// is non-zero when any stage failed.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import { requireNode } from './nodeVersion.mjs';

requireNode();

mkdirSync('reports', { recursive: true });

const stages = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['format', 'npx', ['prettier', '--check', '.']],
  ['unit tests', 'npx', ['jest', '--ci', '--json', '--outputFile=reports/jest.json']],
  ['end-to-end tests', 'npx', ['playwright', 'test', '-c', 'e2e/playwright.config.ts']],
  ['phone bundles', 'node', ['scripts/phoneBundles.mjs']],
];

/**
 * The unit tests' totals: Jest runs every suite once per platform project, so a suite counts once
 * for each platform that runs it.
 */
function unitTotals() {
  if (!existsSync('reports/jest.json')) return 'Unit tests: no report';
  const report = JSON.parse(readFileSync('reports/jest.json', 'utf8'));
  const projects = createRequire(import.meta.url)('../jest.config.js').projects.map((p) => p.displayName);
  return (
    `Unit tests: ${report.numPassedTests} of ${report.numTotalTests} tests passed, ` +
    `${report.numPassedTestSuites} of ${report.numTotalTestSuites} suite runs over ${projects.length} platforms (${projects.join(', ')})`
  );
}

const failed = [];
for (const [name, cmd, args] of stages) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
  if (name === 'unit tests') console.log(`\n${unitTotals()}`);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed');
