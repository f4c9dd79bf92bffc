/** @jest-environment node */
import { resolve } from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The lint rule that keeps the layers above the platform on a platform layer's index.
// The configuration is handed over, as ESLint's own loading of it needs a dynamic import Jest
// lacks; the checks that follow imports through real files are left to the run over the tree.
const ROOT = resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { files: ['**'], rules: { 'import/no-cycle': 'off' } }],
});

async function restricted(file: string, specifier: string): Promise<boolean> {
  const [result] = await eslint.lintText(`export * from '${specifier}';\n`, {
    filePath: resolve(ROOT, file),
  });
  return result.messages.some((message) => message.ruleId === 'no-restricted-imports');
}

test.each([
  ['src/presenter/ui/screens/info/Probe.tsx', '@/platform/map/WebMapView', true],
  ['src/presenter/ui/screens/info/Probe.tsx', '../../../../platform/map/WebMapView', true],
  ['src/domain/cases/probe.ts', '@/platform/dialogs/dialogStore', true],
  ['src/presenter/ui/screens/info/Probe.tsx', '@/platform/map', false],
  ['src/domain/cases/probe.ts', '@/platform/dialogs/DatePickerSheet', false],
  ['src/domain/cases/probe.ts', '@/platform/push/backgroundMessage', false],
  ['src/presenter/ui/screens/app/probeKit.tsx', '@/platform/storage/memory', false],
  ['src/platform/push/probe.ts', '@/platform/push/backgroundMessage', false],
  ['src/data/probe.test.ts', '@/platform/http/index.web', false],
])(
  '%s importing %s is refused: %s',
  async (file, specifier, refused) => {
    expect(await restricted(file, specifier)).toBe(refused);
  },
  60_000,
);
