/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
// Fixed addresses keep each build's settings the same from run to run, so later runs find their
// transforms in the cache; nothing listens on them.
const FIRST = 'http://127.0.0.1:45871';
const SECOND = 'http://127.0.0.1:45872';

let scratch: string;
beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'firm-builds-'));
});
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

function scripts(dir: string): string {
  const web = join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(web)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(web, name), 'utf8'))
    .join('\n')
    .replaceAll('\\"', '"');
}

/** Exports the web build for one firm and backend, without clearing Metro's cache. */
function build(name: string, firm: string, backend: string) {
  const outputDir = join(scratch, name);
  const options = {
    outputDir,
    env: { FIRM: firm, EXPO_PUBLIC_BACKEND_URL: backend, NODE_ENV: 'production' },
  };
  // Jest cannot load the helper's module itself: a child Node runs the project's one web export.
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "import { exportWeb } from './scripts/webExport.mjs'; process.exit(exportWeb(JSON.parse(process.argv[1])));",
      JSON.stringify({ ...options, stdio: 'pipe' }),
    ],
    { cwd: ROOT, encoding: 'utf8' },
  );
  expect(run.status).toBe(0);
  const text = scripts(outputDir);
  return {
    firms: [...new Set([...text.matchAll(/"extra":\{"firm":"(\w+)"/g)].map((m) => m[1]))],
    backends: [...new Set(text.match(/http:\/\/127\.0\.0\.1:4587\d/g) ?? [])],
  };
}

test('builds made one after another without clearing the cache each carry their own firm and backend', () => {
  expect(build('zorvik', 'ZORVIK', FIRST)).toEqual({ firms: ['ZORVIK'], backends: [FIRST] });
  expect(build('kavlen', 'KAVLEN', FIRST)).toEqual({ firms: ['KAVLEN'], backends: [FIRST] });
  expect(build('kavlen-moved', 'KAVLEN', SECOND)).toEqual({ firms: ['KAVLEN'], backends: [SECOND] });
}, 300_000);
