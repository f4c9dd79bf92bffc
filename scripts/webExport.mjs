// The one way this project exports the web build: the demo, the end-to-end tests and the bundle
// bench all go through it, so that what they run and measure is built as a shipped web build is.
import { spawnSync } from 'node:child_process';

/** Metro's tree shaking, which every web export gets (the README asks the same of a shipped one). */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

/**
 * Runs `expo export -p web` into `outputDir` and answers its exit status.
 * @param {{
 *   outputDir: string;
 *   cwd?: string;
 *   args?: string[];
 *   env?: Record<string, string>;
 *   stdio?: import('node:child_process').StdioOptions;
 * }} options
 * @returns {number}
 */
export function exportWeb({ outputDir, cwd, args = [], env = {}, stdio = 'inherit' }) {
  const build = spawnSync('npx', ['expo', 'export', '-p', 'web', ...args, '--output-dir', outputDir], {
    cwd,
    stdio,
    env: { ...process.env, CI: '1', ...TREE_SHAKING, ...env },
  });
  return build.status ?? 1;
}
