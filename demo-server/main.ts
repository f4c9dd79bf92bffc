import { join } from 'node:path';

import { startDemoServer } from './app';

// Usage: tsx demo-server/main.ts [--port 8080] [--test] [--dist dist] [--quiet]
function arg(name: string): string | undefined {
  const i = process.argv.indexOf(`--${name}`);
  return i === -1 ? undefined : process.argv[i + 1];
}

async function main() {
  const port = Number(arg('port') ?? process.env.DEMO_PORT ?? 8080);
  const dist = arg('dist') ?? join(__dirname, '..', 'dist');
  const server = await startDemoServer({
    port,
    testMode: process.argv.includes('--test'),
    distDir: dist,
    quiet: process.argv.includes('--quiet'),
  });
  console.log(`demo-server listening on ${server.url}`);
  const stop = () => void server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

void main();
