// Runs every check in order: type check, lint and format, unit tests, end-to-end tests, then the
// Android and iOS bundles.
// Every stage runs even when an earlier one failed, so one run shows everything; the exit code
// is non-zero when any stage failed.
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';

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

const failed = [];
for (const [name, cmd, args] of stages) {
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit' });
  if (result.status !== 0) failed.push(name);
}

if (failed.length) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed');
