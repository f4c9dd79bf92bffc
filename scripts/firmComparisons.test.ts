/** @jest-environment node */
import { resolve } from 'node:path';

import { ESLint, type Linter } from 'eslint';

// The lint rule that keeps firm differences on the firm's record: outside the firm records and the
// firm chooser, no code compares a firm's type with a firm.
const ROOT = resolve(__dirname, '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];
/**
 * The config is passed in by hand, so ESLint looks up no config file itself. The last entry wins
 * over the earlier ones and turns the import cycle rule off for every file.
 */
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: [...config, { files: ['**'], rules: { 'import/no-cycle': 'off' } }],
});

/**
 * The code is linted as text under a path that need not exist; the path decides which config
 * entries apply.
 */
async function refused(file: string, code: string): Promise<boolean> {
  const [result] = await eslint.lintText(`import { TypeFlavor } from '@/flavors/flavor';\n${code}\n`, {
    filePath: resolve(ROOT, file),
  });
  // Messages of other rules, such as one about an unused import, do not count.
  return result.messages.some((message) => message.ruleId === 'no-restricted-syntax');
}

const SCREEN = 'src/presenter/ui/screens/info/Probe.tsx';
const EQUAL = 'export const own = (type: TypeFlavor) => type === TypeFlavor.FALVIC;';

// EQUAL appears under several paths, so there the path alone decides the result. Both operand
// orders and a switch case are refused; listing firms or keying a record by firm compares nothing
// and passes.
test.each([
  [SCREEN, EQUAL, true],
  [SCREEN, 'export const other = (type: TypeFlavor) => TypeFlavor.KAVLEN !== type;', true],
  [
    SCREEN,
    'export function f(t: TypeFlavor) {\n  switch (t) {\n    case TypeFlavor.BASE:\n      return 1;\n  }\n  return 0;\n}',
    true,
  ],
  ['src/domain/cases/probe.ts', EQUAL, true],
  ['src/data/repository/probe.ts', EQUAL, true],
  ['src/presenter/ui/screens/info/probe.test.ts', EQUAL, true],
  ['src/flavors/probe.ts', EQUAL, false],
  ['src/presenter/ui/screens/app/ChoiceFirm.tsx', EQUAL, false],
  [
    'src/presenter/ui/screens/info/probe.test.ts',
    'export const firms = [TypeFlavor.BASE, TypeFlavor.KAVLEN];',
    false,
  ],
  [SCREEN, 'export const rows: Record<string, number> = { [TypeFlavor.BASE]: 1 };', false],
])(
  '%s: %s is refused: %s',
  async (file, code, expected) => {
    expect(await refused(file, code)).toBe(expected);
  },
  60_000,
);
