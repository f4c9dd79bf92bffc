/*
 * Checks that the asset catalogue and the files on disk agree, in both directions. One test asks
 * for the marker paths of each flavor at several screen heights, one walks the assets folder, and
 * one scans the source text for quoted asset paths. The last two compare lists with an empty one,
 * so a failure prints the missing paths.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { ASSET_PATHS, firmImage, svgAsset, textAsset } from './assetCatalogue';
import { ALL_FLAVORS, setFlavor, TypeFlavor } from './flavor';
import { getPathForImageAssets } from './flavorUtils';
import { createFlavor } from './loadTargetFlavor';

const ROOT = join(__dirname, '..', '..');

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Compares with undefined rather than testing truthiness, so an empty SVG text still counts as
 * bundled.
 */
const bundled = (path: string) =>
  firmImage(path) !== undefined || svgAsset(path) !== undefined || textAsset(path) !== undefined;

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the asset manifest', () => {
  // Five names are shared; a fleet with type markers adds two, giving seven, and any other adds
  // one, giving six.
  const firmMarkers = (type: TypeFlavor) => [
    'ic_marker.png',
    'ic_marker_target.png',
    'ic_marker_fin.png',
    'ic_marker_scooter.png',
    'ic_marker_el_scooter.png',
    ...(createFlavor(type).fleet.typeMarkers
      ? ['ic_marker_max_1.png', 'ic_marker_max_2.png']
      : ['ic_marker_max.png']),
  ];

  test.each(ALL_FLAVORS)('bundles every marker %s asks for at every screen density', (type) => {
    // Must come before the path lookups, which take no flavor argument.
    setFlavor(createFlavor(type));
    for (const height of [800, 1920 / 3, 1000, 1400, 2400]) {
      const metrics = { height, pixelRatio: 1 };
      for (const name of firmMarkers(type)) expect(bundled(getPathForImageAssets(metrics, name))).toBe(true);
      expect(bundled(getPathForImageAssets(metrics, 'ic_marker_gas.png', { isShare: true }))).toBe(true);
    }
  });

  test('bundles every picture under assets that the app draws from', () => {
    // Backslashes become slashes so that Windows paths match the catalogue's.
    const pictures = files(join(ROOT, 'assets'))
      .map((file) => relative(ROOT, file).split('\\').join('/'))
      .filter((path) => !path.startsWith('assets/langs/') && !path.startsWith('assets/anim/'));
    expect(pictures.filter((path) => !ASSET_PATHS.includes(path))).toEqual([]);
  });

  test('bundles every asset path the source names', () => {
    // Only single-quoted literals match; a path built at run time goes unnoticed here.
    const named = files(join(ROOT, 'src'))
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .flatMap((file) => [
        ...readFileSync(file, 'utf8').matchAll(/'(assets\/[^']+\.(?:png|jpe?g|svg|json))'/g),
      ])
      .map((match) => match[1])
      .filter((path) => !path.startsWith('assets/langs/') && !path.startsWith('assets/anim/'));
    // Without this, a pattern that matched nothing would let the next check pass on an empty list.
    expect(named.length).toBeGreaterThan(0);
    expect([...new Set(named)].filter((path) => !bundled(path))).toEqual([]);
  });
});
