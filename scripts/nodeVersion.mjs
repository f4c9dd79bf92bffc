// The tools need Node 22.13 or newer. On Linux x64 `npm ci` brings Node 24 as an optional
// dependency, and npm puts it first on the PATH of every npm script, so an older Node on the
// machine only starts npm; elsewhere the machine's own Node must be new enough.
const [major, minor] = process.versions.node.split('.').map(Number);

export function requireNode() {
  if (major > 22 || (major === 22 && minor >= 13)) return;
  console.error(
    `Node ${process.versions.node} is too old: this project needs Node 22.13 or newer. ` +
      'Run it through npm (npm test, npm run demo) after npm ci, or install Node 24.',
  );
  process.exit(1);
}
