// Builds the web export when it is missing or older than the sources, then serves it with
// demo-server on http://127.0.0.1:8080 (DEMO_PORT to change it).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { requireNode } from './nodeVersion.mjs';
import { exportWeb } from './webExport.mjs';

requireNode();

const port = process.env.DEMO_PORT ?? '8080';
const url = `http://127.0.0.1:${port}`;
const stamp = 'dist/index.html';

function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  return Math.max(info.mtimeMs, ...readdirSync(path).map((f) => newest(join(path, f))));
}

const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json'].filter(existsSync);
const builtFor = existsSync('dist/.backend') ? readFileSync('dist/.backend', 'utf8') : '';
const stale =
  !existsSync(stamp) || Math.max(...sources.map(newest)) > statSync(stamp).mtimeMs || builtFor !== url;

if (stale) {
  console.log(`Building the web export for ${url} ...`);
  const status = exportWeb({
    outputDir: 'dist',
    args: ['--clear'],
    env: { EXPO_PUBLIC_BACKEND_URL: url, EXPO_PUBLIC_DIRECTIONS_URL: url },
  });
  if (status !== 0) process.exit(status);
  writeFileSync('dist/.backend', url);
}

const server = spawn('npx', ['tsx', 'demo-server/main.ts', '--port', port, '--dist', 'dist'], {
  stdio: 'inherit',
});
console.log(`\nOpen ${url} in a browser (a phone-sized window shows it best). Ctrl+C stops the demo.\n`);
server.on('exit', (code) => process.exit(code ?? 0));
