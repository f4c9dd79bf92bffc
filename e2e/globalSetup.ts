/*
 * Prepares a whole end-to-end run. The server has to be up before the build, because its port is
 * known only once it prints its address and that address is built into the export. Tests get the
 * address through DEMO_URL, and the teardown finds the process id in STATE_FILE.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { exportWeb } from '../scripts/webExport.mjs';

import { findChromium } from './chromium';

const ROOT = join(__dirname, '..');
// E2E_TAG keeps the build and the server record of parallel runs apart.
const TAG = process.env.E2E_TAG ? `-${process.env.E2E_TAG}` : '';
export const STATE_FILE = join(ROOT, 'test-results', `e2e-server${TAG}.json`);

/** Starts demo-server in test mode on a free port, then builds the web export against it. */
export default async function globalSetup() {
  if (!findChromium()) {
    if (process.env.CI) throw new Error('CI is set but no chromium was found on PATH or in CHROMIUM_PATH');
    console.warn('No chromium found: end-to-end tests will be skipped');
    process.env.E2E_NO_BROWSER = '1';
    return;
  }
  const dist = join(ROOT, `dist-e2e${TAG}`);
  const child = spawn(
    join(ROOT, 'node_modules', '.bin', 'tsx'),
    ['demo-server/main.ts', '--port', '0', '--test', '--dist', dist, '--quiet'],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit'], detached: false },
  );
  const url = await new Promise<string>((resolve, reject) => {
    // Output arrives in chunks, so it is gathered and searched as a whole; the same text explains
    // a failed start.
    let out = '';
    const timer = setTimeout(() => reject(new Error(`demo-server did not start: ${out}`)), 30_000);
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    // Matters only during the start: once the promise is settled, a later exit changes nothing.
    child.on('exit', (code) => reject(new Error(`demo-server exited with ${code}: ${out}`)));
  });
  child.stdout.resume();
  // Also ends the server when this process exits before the teardown has run.
  process.on('exit', () => child.kill());
  process.env.DEMO_URL = url;
  mkdirSync(join(ROOT, 'test-results'), { recursive: true });
  writeFileSync(STATE_FILE, JSON.stringify({ url, pid: child.pid }));

  const status = exportWeb({
    outputDir: dist,
    cwd: ROOT,
    args: ['--clear'],
    env: { EXPO_PUBLIC_BACKEND_URL: url, EXPO_PUBLIC_DIRECTIONS_URL: url, EXPO_PUBLIC_TEST_HOOKS: '1' },
  });
  if (status !== 0) {
    child.kill();
    throw new Error('expo export failed');
  }
}
