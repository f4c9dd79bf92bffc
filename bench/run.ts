import { readdirSync } from 'node:fs';
import { join } from 'node:path';

// Runs every bench/*.bench.ts in turn; each prints its own figures.
async function main() {
  const files = readdirSync(__dirname)
    .filter((f) => f.endsWith('.bench.ts'))
    .sort();
  if (files.length === 0) console.log('no benchmarks yet');
  for (const file of files) {
    console.log(`\n== ${file}`);
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- benchmarks are found at run time
    const mod = require(join(__dirname, file)) as { run?: () => Promise<void> | void };
    await mod.run?.();
  }
}

void main();
