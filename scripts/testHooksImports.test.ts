/** @jest-environment node */
import { resolve } from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The lint zone that leaves the root of the end-to-end hooks to start-up alone. The configuration
// is handed over, as ESLint's own loading of it needs a dynamic import Jest lacks.
const ROOT = resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { files: ['**'], rules: { 'import/no-cycle': 'off' } }],
});

async function refusal(file: string, source: string): Promise<string | undefined> {
  const [result] = await eslint.lintText(source, { filePath: resolve(ROOT, file) });
  return result.messages.find((message) => message.ruleId === 'import/no-restricted-paths')?.message;
}

const reexport = (specifier: string) => `export * from '${specifier}';\n`;
const loaded = (specifier: string) => `export const load = () => import('${specifier}');\n`;

test.each([
  ['src/presenter/ui/screens/info/Probe.tsx', reexport('@/testHooks'), true],
  ['src/domain/cases/probe.ts', reexport('../../testHooks'), true],
  ['src/presenter/routes/probe.ts', loaded('@/testHooks'), true],
  ['src/probe.ts', reexport('./testHooks'), true],
  ['src/main.tsx', loaded('./testHooks'), false],
  // An area's own hooks share the name, not the zone.
  ['src/presenter/ui/screens/app/probe.ts', reexport('./testHooks'), false],
])(
  '%s: %s is refused: %s',
  async (file, source, refused) => {
    const message = await refusal(file, source);
    expect(message !== undefined).toBe(refused);
    if (refused) expect(message).toContain('Only start-up (src/main.tsx) loads the test hooks');
  },
  60_000,
);
