import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { exportWeb } from '../scripts/webExport.mjs';

/** The most JavaScript a start may load before its first screen: about three times a blank app's. */
const START_BUDGET = 1_000_000;
const ROOT = join(__dirname, '..');
const SCRIPTS = '_expo/static/js/web';
const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

interface SourceMap {
  sources: string[];
  mappings: string;
}

/** A map made of sections, each a plain map from its offset on (what Metro writes for a chunk). */
interface IndexMap {
  sections: { offset: { line: number; column: number }; map: SourceMap }[];
}

/** The plain maps of a chunk's source map, each with the line and column it starts at. */
function sectionsOf(map: SourceMap | IndexMap): { line: number; column: number; map: SourceMap }[] {
  if ('sections' in map) return map.sections.map((section) => ({ ...section.offset, map: section.map }));
  return [{ line: 0, column: 0, map }];
}

/** Every source of a chunk's map, in order. */
function sourcesOf(map: SourceMap | IndexMap): string[] {
  return sectionsOf(map).flatMap((section) => section.map.sources);
}

function decodeVlq(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return values;
}

/** The package a source belongs to ("@scope/name", "name"), or "app" for our own code. */
function packageOf(source: string): string {
  if (process.env.BENCH_FILES) return source.replace(/.*node_modules\//, '');
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return 'app';
  const parts = source.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The bytes of generated code each package accounts for, from the chunk's source map. */
function bytesPerPackage(code: string, chunkMap: SourceMap | IndexMap): Map<string, number> {
  const totals = new Map<string, number>();
  const lines = code.split('\n');
  const sections = sectionsOf(chunkMap);
  sections.forEach(({ line: firstLine, column: firstColumn, map }, sectionIndex) => {
    const next = sections[sectionIndex + 1];
    const mappingLines = map.mappings.split(';');
    let source = 0;
    for (let index = 0; index < mappingLines.length; index += 1) {
      const lineNumber = firstLine + index;
      // A line ends where the code does, or where the next section starts on it.
      const length = next && next.line === lineNumber ? next.column : (lines[lineNumber] ?? '').length;
      let column = index === 0 ? firstColumn : 0;
      const starts: [number, number][] = [];
      for (const segment of mappingLines[index].split(',')) {
        if (segment === '') continue;
        const fields = decodeVlq(segment);
        column += fields[0];
        if (fields.length > 1) source += fields[1];
        starts.push([column, fields.length > 1 ? source : -1]);
      }
      starts.forEach(([start, from], i) => {
        if (from < 0) return;
        const name = packageOf(map.sources[from] ?? '');
        const end = i + 1 < starts.length ? starts[i + 1][0] : length;
        totals.set(name, (totals.get(name) ?? 0) + Math.max(0, end - start));
      });
    }
  });
  return totals;
}

const kb = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

/** Exports the web build with source maps and prints the weight of the start and of every chunk. */
export function run(): void {
  const out = mkdtempSync(join(tmpdir(), 'web-bundle-'));
  try {
    const status = exportWeb({
      outputDir: out,
      cwd: ROOT,
      // The cache is cleared first: Metro keeps transforms with the test hooks' variable inlined by a
      // test build, which would bring the test pages into the measured start.
      args: ['--clear', '--source-maps'],
      // Measured as a store build, which cannot be made without a signing host.
      env: { EXPO_PUBLIC_SIGNING_HOST: process.env.EXPO_PUBLIC_SIGNING_HOST || 'sign.example.invalid' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (status !== 0) {
      console.log('web export failed');
      process.exitCode = 1;
      return;
    }
    const html = readFileSync(join(out, 'index.html'), 'utf8');
    const entry = new Set(
      [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1].slice(SCRIPTS.length + 1)),
    );
    const chunks = readdirSync(join(out, SCRIPTS)).filter((name) => name.endsWith('.js'));
    const sized = chunks.map((name) => {
      const code = readFileSync(join(out, SCRIPTS, name), 'utf8');
      return { name, code, raw: Buffer.byteLength(code), gzip: gzipSync(code).length };
    });
    const mapOf = (name: string) =>
      JSON.parse(readFileSync(join(out, SCRIPTS, `${name}.map`), 'utf8')) as SourceMap | IndexMap;
    // The start also waits for the translations of its language, a chunk of their own: the
    // larger language file is counted, as the start that loads it is the heavier one.
    const isTranslations = (name: string) =>
      sourcesOf(mapOf(name)).some((source) => source.includes('/assets/langs/'));
    const language = sized
      .filter((chunk) => !entry.has(chunk.name) && isTranslations(chunk.name))
      .sort((a, b) => b.raw - a.raw)[0];
    if (language) entry.add(language.name);
    const start = sized.filter((chunk) => entry.has(chunk.name));
    const startRaw = start.reduce((sum, chunk) => sum + chunk.raw, 0);
    const startGzip = start.reduce((sum, chunk) => sum + chunk.gzip, 0);
    const verdict = startRaw <= START_BUDGET ? 'ok' : 'FAIL';
    console.log(
      `start-up JavaScript: ${startRaw} bytes raw, ${startGzip} gzipped (budget ${START_BUDGET} raw): ${verdict}`,
    );
    if (verdict !== 'ok') process.exitCode = 1;
    // Modules that two chunks loaded on demand share go to "__common", which loads at the start.
    for (const chunk of start)
      console.log(`  start chunk ${chunk.name}: ${chunk.raw} bytes raw, ${chunk.gzip} gzipped`);

    for (const chunk of sized.filter((c) => !entry.has(c.name)).sort((a, b) => b.raw - a.raw)) {
      // A chunk is named after its first module, often an area's index: the source map says which.
      const sources = sourcesOf(mapOf(chunk.name));
      const first = sources.find((source) => packageOf(source) === 'app');
      const what = first ? first.slice(first.indexOf('/src/') + 1) : packageOf(sources[0] ?? '');
      console.log(`later chunk ${chunk.name} (${what}): ${chunk.raw} bytes raw, ${chunk.gzip} gzipped`);
    }
    for (const chunk of start) {
      const map = mapOf(chunk.name);
      const heaviest = [...bytesPerPackage(chunk.code, map)]
        .sort((a, b) => b[1] - a[1])
        .slice(0, Number(process.env.BENCH_TOP ?? 15));
      console.log(`heaviest packages of ${chunk.name}:`);
      for (const [name, bytes] of heaviest) console.log(`  ${name.padEnd(40)} ${kb(bytes)}`);
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}
