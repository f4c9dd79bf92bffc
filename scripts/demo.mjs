// Builds the web export when it is missing, older than the sources or made with other settings,
// then serves it with demo-server on http://127.0.0.1:8080 (DEMO_PORT to change it) as the firm
// FIRM names (BASE when unset).
import { spawn } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import buildSettingsModule from './buildSettings.js';
import { requireNode } from './nodeVersion.mjs';
import { exportWeb } from './webExport.mjs';

requireNode();

const port = process.env.DEMO_PORT ?? '8080';
const url = `http://127.0.0.1:${port}`;
const firm = (process.env.FIRM ?? '').trim().toUpperCase() || 'BASE';
const stamp = 'dist/index.html';
const settingsFile = 'dist/.settings';

function newest(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  // The folder's own time counts too, because deleting a file changes that time and no other
  // file's.
  return Math.max(info.mtimeMs, ...readdirSync(path).map((f) => newest(join(path, f))));
}

const env = { FIRM: firm, EXPO_PUBLIC_BACKEND_URL: url, EXPO_PUBLIC_DIRECTIONS_URL: url };
// Everything that goes into the bundle: the firm, the backend and any other EXPO_PUBLIC_* setting.
const settings = buildSettingsModule.buildSettings({ ...process.env, ...env }).join('\n');
const sources = ['src', 'assets', 'index.ts', 'app.config.ts', 'package.json'].filter(existsSync);
const builtWith = existsSync(settingsFile) ? readFileSync(settingsFile, 'utf8') : '';
const stale =
  !existsSync(stamp) || Math.max(...sources.map(newest)) > statSync(stamp).mtimeMs || builtWith !== settings;

if (stale) {
  console.log(`Building the web export of ${firm} for ${url} ...`);
  const status = exportWeb({ outputDir: 'dist', env });
  if (status !== 0) process.exit(status);
  writeFileSync(settingsFile, settings);
}

const server = spawn(
  'npx',
  ['tsx', 'demo-server/main.ts', '--port', port, '--dist', 'dist', '--firm', firm],
  { stdio: 'inherit' },
);
console.log(`\nOpen ${url} in a browser (a phone-sized window shows it best). Ctrl+C stops the demo.\n`);
server.on('exit', (code) => process.exit(code ?? 0));
