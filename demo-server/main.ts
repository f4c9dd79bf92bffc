/*
 * Starts the demo server from command-line options, prints the seeded sign-in data unless told to
 * be quiet, and closes the server on SIGINT or SIGTERM.
 */
import { join } from 'node:path';

import { startDemoServer } from './app';
import { currentFirm } from './lib/firm';
import { asObject, asText } from './lib/json';
import { seedList, settings } from './lib/stores';
import type { DemoState } from './state';

// Usage: tsx demo-server/main.ts [--port 8080] [--test] [--dist dist] [--firm BASE] [--quiet]
function arg(name: string): string | undefined {
  // Returns the word after the flag unchecked; an absent flag, or one that ends the command line,
  // gives undefined, so the caller's default applies.
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main() {
  // The flag wins over DEMO_PORT, and 8080 is used when neither is set.
  const port = Number(arg('port') ?? process.env.DEMO_PORT ?? 8080);
  const dist = arg('dist') ?? join(__dirname, '..', 'dist');
  const quiet = process.argv.includes('--quiet');
  const server = await startDemoServer({
    port,
    testMode: process.argv.includes('--test'),
    distDir: dist,
    quiet,
    firm: arg('firm'),
  });
  console.log(`demo-server listening on ${server.url}`);
  if (!quiet) printDemoData(server.state());
  // The process exits only once close has resolved.
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

function printDemoData(state: DemoState) {
  const firm = currentFirm(state);
  console.log(`Firm ${firm.type}: the vehicles stand around ${firm.lat}, ${firm.lon}`);
  console.log('Demo customers (phone without "+", password):');
  for (const entry of seedList(state, 'customers')) {
    const c = asObject(entry) ?? {};
    console.log(`  ${asText(c.phone)}  ${asText(c.password)}  ${asText(c.label) ?? ''}`);
  }
  // Falls back to 123456 when the seed's settings hold no text code.
  console.log(`SMS code of every new registration: ${asText(settings(state).smsCode) ?? '123456'}`);
}

void main();
