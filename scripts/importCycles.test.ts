/** @jest-environment node */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import ts from 'typescript';

// ESLint's circle check leaves type-only imports out; this one counts every import, type-only,
// re-exports and import() included, over both platform variants of a module.
const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');
const EXTENSIONS = ['.ts', '.tsx', '.web.ts', '.web.tsx'];

/**
 * Walks the tree depth first. The name test takes test files and .d.ts files too, so a circle that
 * runs through a test is found as well.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Gives each file a specifier may stand for, which is more than one when a module has a native and
 * a .web variant. A package name gives an empty list and so adds no edge to the graph.
 */
function targets(from: string, specifier: string): string[] {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return [];
  // The bare base serves a specifier that already has its extension. The filter below drops it
  // when it is a folder or something like a .json file.
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, 'index' + ext)),
  ];
  return candidates.filter((path) => /\.tsx?$/.test(path) && existsSync(path));
}

/** The groups of modules that reach each other through their imports (Tarjan's algorithm). */
function circles(graph: Map<string, string[]>): string[][] {
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  // The index is the order of the first visit, and low is the smallest index known to be reachable
  // within the open group. With a -> b -> a, a gets 0 and b gets 1; b sees a on the stack and
  // lowers to 0, so b returns without closing, and a then pops both as one group.
  const visit = (node: string): void => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    // A target outside src/ has no entry in the graph, so it counts as a module without imports.
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        // A visited node that has left the stack belongs to a closed group. Without the onStack
        // check a one-way import into that group could lower this node and hide where its own
        // group ends.
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    // A module alone in its group is reported when it imports itself; otherwise it is no circle.
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found;
}

test('no module of src/ reaches itself through its imports, type-only ones included', () => {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    // The preprocessing scan lists the specifiers without resolving or type-checking them, so
    // targets has to find the files.
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    graph.set(
      file,
      importedFiles.flatMap((imported) => targets(file, imported.fileName)),
    );
  }
  // Paths relative to the root, sorted in each group, make a failure name the modules to untangle.
  const named = circles(graph).map((group) => group.map((path) => relative(ROOT, path)).sort());
  expect(named).toEqual([]);
});
