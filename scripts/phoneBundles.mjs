// Bundles the app for Android and iOS into a scratch folder, so that a phone-only import that does
// not resolve, or a platform file missing on one side, fails the tests. Writes reports/bundles.json.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { requireNode } from './nodeVersion.mjs';

requireNode();
const scratch = mkdtempSync(join(tmpdir(), 'phone-bundles-'));
const results = [];
try {
  for (const platform of ['android', 'ios']) {
    console.log(`\n--- ${platform} bundle`);
    const started = Date.now();
    const build = spawnSync(
      'npx',
      ['expo', 'export', '-p', platform, '--output-dir', join(scratch, platform)],
      {
        stdio: 'inherit',
        // The bundles are only checked, never shipped: a stand-in signing host lets them build as a
        // store build would, without pointing them at another backend.
        env: { EXPO_PUBLIC_SIGNING_HOST: 'sign.example.invalid', ...process.env, CI: '1' },
      },
    );
    const ok = build.status === 0;
    results.push({ platform, ok, seconds: Math.round((Date.now() - started) / 100) / 10 });
    console.log(`--- ${platform} bundle ${ok ? 'built' : 'FAILED'}`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
mkdirSync('reports', { recursive: true });
writeFileSync('reports/bundles.json', JSON.stringify(results, null, 2));
process.exit(results.every((r) => r.ok) ? 0 : 1);
