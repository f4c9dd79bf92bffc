/**
 * Draws the app's pictures (map markers per firm and screen density, firm logos, the default
 * vehicle, small icons and the placeholder photo) from simple shapes, block letters and
 * gradients, writes them under assets/, and writes the manifests in src/flavors/ (assetManifest.ts,
 * markerManifest.ts, svgTexts.ts, assetCatalogue.ts), which map each asset path to its bundled
 * file: the bundler only loads files named in the source.
 *
 *   npx tsx scripts/generate-assets.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { centredText } from './assets/font';
import { FALVIC_ICONS, SHARED_ICONS } from './assets/icons';
import { encodeJpeg } from './assets/jpeg';
import { encodePng } from './assets/png';
import {
  Canvas,
  circle,
  color,
  linear,
  mix,
  polygon,
  rect,
  ring,
  roundRect,
  segment,
  subtract,
  union,
  type Rgba,
  type Sdf,
} from './assets/raster';

/**
 * Taken from the script's own place, so the working directory does not matter.
 */
const ROOT = join(__dirname, '..');
/**
 * The generated require calls climb two folders to reach the root, so the manifests must stay
 * exactly this deep.
 */
const MANIFESTS = join(ROOT, 'src', 'flavors');

/**
 * The drawing functions read colours and names from this record; the asset paths are built from
 * its folder.
 */
interface Firm {
  folder: string;
  /**
   * Drawn on the logo in block letters; a name of more than seven characters gets smaller ones.
   */
  name: string;
  /**
   * Must be in the six-digit form: the halo of the selected marker appends two more digits for its
   * opacity.
   */
  primary: string;
  /**
   * The first colour starts at the lower left corner of a marker or logo, the second ends at the
   * upper right.
   */
  gradient: readonly [string, string];
  /** The colour of letters and glyphs drawn over the firm's colours. */
  ink: string;
}

/**
 * Adding a firm here gives it markers and a logo. The order does not show in the manifests, which
 * are sorted.
 */
const FIRMS: readonly Firm[] = [
  { folder: 'base', name: 'CARSHARE', primary: '#2196F3', gradient: ['#2196F3', '#40C4FF'], ink: '#FFFFFF' },
  { folder: 'zorvik', name: 'ZORVIK', primary: '#FAA81A', gradient: ['#FAA81A', '#FDC853'], ink: '#000000' },
  {
    folder: 'mirvane',
    name: 'MIRVANE',
    primary: '#00137F',
    gradient: ['#00137F', '#00287C'],
    ink: '#FFFFFF',
  },
  {
    folder: 'tolvask',
    name: 'TOLVASK',
    primary: '#00A0DC',
    gradient: ['#00A0DC', '#2196F3'],
    ink: '#FFFFFF',
  },
  { folder: 'ombrel', name: 'OMBREL', primary: '#FFD400', gradient: ['#FFD400', '#FFDF40'], ink: '#000000' },
  { folder: 'quenda', name: 'QUENDA', primary: '#D2691E', gradient: ['#D2691E', '#E99D53'], ink: '#FFFFFF' },
  { folder: 'falvic', name: 'FALVIC', primary: '#000000', gradient: ['#000000', '#3A3A3A'], ink: '#FFFFFF' },
  { folder: 'lunvek', name: 'LUNVEK', primary: '#CC0000', gradient: ['#CC0000', '#BE0025'], ink: '#FFFFFF' },
  {
    folder: 'brevain',
    name: 'BREVAIN',
    primary: '#F06421',
    gradient: ['#F06421', '#F89B57'],
    ink: '#FFFFFF',
  },
  { folder: 'kavlen', name: 'KAVLEN', primary: '#40495F', gradient: ['#40495F', '#434661'], ink: '#FCC200' },
];

/** The density folders of the asset path rule, with their scale. */
const DENSITIES: readonly { folder: string; scale: number }[] = [
  { folder: '', scale: 1 },
  { folder: '2.0x/', scale: 2 },
  { folder: '3.0x/', scale: 3 },
  { folder: '4.0x/', scale: 4 },
];

const WHITE = color('#FFFFFF');
/**
 * Mostly transparent black, so that what lies under a marker still shows through its shadow.
 */
const SHADOW: Rgba = [0, 0, 0, 60];

/**
 * Every asset path written in this run. The manifests are built from this list and not from the
 * folder, so a file left by an earlier run is not listed.
 */
const written: string[] = [];

/**
 * The path is relative to the root with forward slashes, since it also becomes the asset's key in
 * a manifest. Write each path once: duplicates are not removed and would repeat a key.
 */
function write(path: string, data: Buffer | string): void {
  const file = join(ROOT, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
  written.push(path);
}

function png(path: string, canvas: Canvas): void {
  write(path, encodePng(canvas.width, canvas.height, canvas.data));
}

// ---- vehicle glyphs, drawn into a box of side `s` centred on (cx, cy)

function carGlyph(cx: number, cy: number, s: number): Sdf {
  // The glyphs are laid out on a grid of 20 units across the box, so offsets run from about -10 to
  // 10. In a 34-pixel marker the box is 19.04 pixels and a unit is 0.952.
  const u = s / 20;
  // The cabin's lower edge lies on the top of the body at -1, and the wheels reach below the body
  // to 7.9 units.
  return union(
    roundRect(cx - 9 * u, cy - 1 * u, 18 * u, 6 * u, 2 * u),
    polygon([
      [cx - 5.5 * u, cy - 1 * u],
      [cx - 3 * u, cy - 6 * u],
      [cx + 3.5 * u, cy - 6 * u],
      [cx + 6 * u, cy - 1 * u],
    ]),
    circle(cx - 5 * u, cy + 5.5 * u, 2.4 * u),
    circle(cx + 5 * u, cy + 5.5 * u, 2.4 * u),
  );
}

/**
 * Each corner has its opposite through the centre, such as (1, -8) and (-1, 8), so the bolt sits
 * evenly on (cx, cy).
 */
function boltGlyph(cx: number, cy: number, s: number): Sdf {
  const u = s / 20;
  return polygon([
    [cx + 1 * u, cy - 8 * u],
    [cx - 4 * u, cy + 1 * u],
    [cx, cy + 1 * u],
    [cx - 1 * u, cy + 8 * u],
    [cx + 4 * u, cy - 1 * u],
    [cx, cy - 1 * u],
  ]);
}

function mopedGlyph(cx: number, cy: number, s: number): Sdf {
  const u = s / 20;
  // Each wheel gets its hole before the union, so the cut goes through the wheel alone and not
  // through the body.
  return union(
    subtract(circle(cx - 6 * u, cy + 4 * u, 3.2 * u), circle(cx - 6 * u, cy + 4 * u, 1.4 * u)),
    subtract(circle(cx + 6 * u, cy + 4 * u, 3.2 * u), circle(cx + 6 * u, cy + 4 * u, 1.4 * u)),
    polygon([
      [cx - 6 * u, cy + 2 * u],
      [cx - 4 * u, cy - 3 * u],
      [cx + 2 * u, cy - 3 * u],
      [cx + 4 * u, cy + 3 * u],
    ]),
    roundRect(cx - 6 * u, cy - 5 * u, 6 * u, 2 * u, 1 * u),
    segment(cx + 4 * u, cy + 3 * u, cx + 6 * u, cy - 6 * u, 1.6 * u),
  );
}

function scooterGlyph(cx: number, cy: number, s: number): Sdf {
  const u = s / 20;
  // The stem ends at (3, -7), the middle of the handlebar, which runs from 0.5 to 5.5.
  return union(
    circle(cx - 6 * u, cy + 6 * u, 2.2 * u),
    circle(cx + 6 * u, cy + 6 * u, 2.2 * u),
    roundRect(cx - 7 * u, cy + 3 * u, 12 * u, 2 * u, 1 * u),
    segment(cx + 5 * u, cy + 5 * u, cx + 3 * u, cy - 7 * u, 1.8 * u),
    segment(cx + 0.5 * u, cy - 7 * u, cx + 5.5 * u, cy - 7 * u, 1.8 * u),
  );
}

function pumpGlyph(cx: number, cy: number, s: number): Sdf {
  const u = s / 20;
  // The window is cut out of the housing, so the marker's gradient shows through it. The three
  // hose segments share end points and so read as one bent line.
  return union(
    subtract(
      roundRect(cx - 6 * u, cy - 7 * u, 8 * u, 14 * u, 1.2 * u),
      rect(cx - 4.5 * u, cy - 5.5 * u, 5 * u, 4 * u),
    ),
    segment(cx + 2 * u, cy - 3 * u, cx + 5 * u, cy - 1 * u, 1.4 * u),
    segment(cx + 5 * u, cy - 1 * u, cx + 5 * u, cy + 5 * u, 1.4 * u),
    segment(cx + 5 * u, cy + 5 * u, cx + 3 * u, cy + 5 * u, 1.4 * u),
  );
}

// ---- markers

function dotMarker(size: number, firm: Firm, selected: boolean): Canvas {
  const c = new Canvas(size, size);
  const m = size / 2;
  // The selected marker is drawn on a larger canvas, 34 pixels against 22, so its smaller share
  // still gives a slightly larger dot: a radius of 10.2 against 9.24. The rest is room for the
  // halo.
  const r = selected ? size * 0.3 : size * 0.42;
  // The suffix 55 is the alpha in hex, about a third. The halo comes first so that the dot covers
  // its middle.
  if (selected) c.fill(circle(m, m, size * 0.48), color(`${firm.primary}55`));
  // The shadow has the dot's radius but sits 3% lower, so only a thin crescent stays visible once
  // the white disc is drawn over it.
  c.fill(circle(m, m + size * 0.03, r), SHADOW);
  c.fill(circle(m, m, r), WHITE);
  c.fill(circle(m, m, r * 0.78), color(firm.primary));
  c.fill(circle(m, m, r * 0.3), WHITE);
  return c;
}

function finishMarker(size: number, firm: Firm): Canvas {
  const c = new Canvas(size, size);
  const m = size / 2;
  const r = size * 0.44;
  c.fill(circle(m, m + size * 0.03, r), SHADOW);
  c.fill(circle(m, m, r), color(firm.primary));
  c.fill(circle(m, m, r * 0.82), WHITE);
  // Four cells span 0.4 of the size. The corners of that square lie 0.283 from the centre, inside
  // the white disc's radius of 0.361.
  const cell = size * 0.1;
  const x0 = m - cell * 2;
  const y0 = m - cell * 2;
  for (let row = 0; row < 4; row += 1) {
    for (let col = 0; col < 4; col += 1) {
      // Only the black cells are drawn, eight of the sixteen; the white disc serves as the others.
      if ((row + col) % 2 === 0) c.fill(rect(x0 + col * cell, y0 + row * cell, cell, cell), color('#000000'));
    }
  }
  return c;
}

function typeMarker(size: number, firm: Firm, glyph: (cx: number, cy: number, s: number) => Sdf): Canvas {
  const c = new Canvas(size, size);
  const m = size / 2;
  const r = size * 0.45;
  c.fill(circle(m, m + size * 0.03, r), SHADOW);
  c.fill(circle(m, m, r), WHITE);
  // The gradient disc is smaller than the white one under it, which leaves a white rim of about 2
  // pixels on a 34-pixel marker.
  c.fill(circle(m, m, r * 0.86), linear(color(firm.gradient[0]), color(firm.gradient[1]), 0, size, size, 0));
  c.fill(glyph(m, m, size * 0.56), color(firm.ink));
  return c;
}

/**
 * The car shrinks to 80% and moves left and down to make room for the bolt at the upper right.
 * Being one shape, both take the same ink.
 */
const ecarGlyph = (cx: number, cy: number, s: number): Sdf =>
  union(carGlyph(cx - s * 0.12, cy + s * 0.05, s * 0.8), boltGlyph(cx + s * 0.32, cy - s * 0.2, s * 0.55));

function markers(firm: Firm): void {
  for (const { folder, scale } of DENSITIES) {
    // The plain density has an empty folder name, so its files lie directly in the firm's folder:
    // assets/zorvik/ic_marker.png beside assets/zorvik/3.0x/ic_marker.png.
    const dir = `assets/${firm.folder}/${folder}`;
    // Each density is drawn anew at its own size, 22 pixels up to 88, rather than enlarged. The
    // ic_marker prefix is what sends a file to the marker manifest.
    png(`${dir}ic_marker.png`, dotMarker(22 * scale, firm, false));
    png(`${dir}ic_marker_target.png`, dotMarker(34 * scale, firm, true));
    png(`${dir}ic_marker_fin.png`, finishMarker(28 * scale, firm));
    png(`${dir}ic_marker_scooter.png`, typeMarker(34 * scale, firm, mopedGlyph));
    png(`${dir}ic_marker_el_scooter.png`, typeMarker(34 * scale, firm, scooterGlyph));
    // This firm has two car markers, the second with the bolt, and no plain ic_marker_max.png.
    if (firm.folder === 'falvic') {
      png(`${dir}ic_marker_max_1.png`, typeMarker(34 * scale, firm, carGlyph));
      png(`${dir}ic_marker_max_2.png`, typeMarker(34 * scale, firm, ecarGlyph));
    } else {
      png(`${dir}ic_marker_max.png`, typeMarker(34 * scale, firm, carGlyph));
    }
  }
}

function gasMarkers(): void {
  // Shaped as a firm only to suit typeMarker, which reads the colours. It stays out of FIRMS, so
  // it gets no logo or other markers, and the path below does not use its folder.
  const green: Firm = {
    folder: 'share',
    name: '',
    primary: '#2E7D32',
    gradient: ['#2E7D32', '#43A047'],
    ink: '#FFFFFF',
  };
  for (const { folder, scale } of DENSITIES) {
    png(`assets/share/${folder}ic_marker_gas.png`, typeMarker(30 * scale, green, pumpGlyph));
  }
}

// ---- logos

function logo(firm: Firm): void {
  // Logos have one fixed size and no density folders.
  const w = 640;
  const h = 260;
  const c = new Canvas(w, h);
  c.fill(
    roundRect(8, 8, w - 16, h - 16, 48),
    linear(color(firm.gradient[0]), color(firm.gradient[1]), 0, h, w, 0),
  );
  c.fill(carGlyph(112, 130, 120), color(firm.ink));
  // CARSHARE, with eight letters, gets 56; MIRVANE, with seven, still gets 70.
  const letters = firm.name.length > 7 ? 56 : 70;
  // Centred at 400 rather than mid-canvas, because the car's box takes the left side up to 172.
  c.fill(centredText(firm.name, 400, 130, letters), color(firm.ink));
  png(`assets/${firm.folder}/ic_logo.png`, c);
}

function falvicPictures(): void {
  const full = new Canvas(600, 100);
  // No background is filled, so the white letters need a darker surface behind them.
  full.fill(centredText('FALVIC', 300, 50, 70), WHITE);
  png('assets/falvic/ic_logo_white_full.png', full);

  const seat = new Canvas(96, 96);
  seat.fill(circle(48, 18, 10), color('#000000'));
  seat.fill(
    polygon([
      [22, 34],
      [74, 34],
      [66, 76],
      [30, 76],
    ]),
    color('#000000'),
  );
  seat.fill(roundRect(26, 82, 44, 8, 4), color('#000000'));
  png('assets/falvic/ic_child_seat.png', seat);

  // The keys are used as file names, and only those ending in .svg reach the table of SVG texts.
  for (const [name, xml] of Object.entries(FALVIC_ICONS)) write(`assets/falvic/${name}`, xml);

  // The one firm whose map is styled: a calm, grey street map.
  const style = [
    { elementType: 'geometry', stylers: [{ color: '#EEEEEE' }] },
    { elementType: 'labels.text.fill', stylers: [{ color: '#616161' }] },
    { elementType: 'labels.text.stroke', stylers: [{ color: '#F5F5F5' }] },
    { featureType: 'poi', stylers: [{ visibility: 'off' }] },
    { featureType: 'road', elementType: 'geometry', stylers: [{ color: '#FFFFFF' }] },
    { featureType: 'road.highway', elementType: 'geometry', stylers: [{ color: '#DADADA' }] },
    { featureType: 'transit', stylers: [{ visibility: 'off' }] },
    { featureType: 'water', elementType: 'geometry', stylers: [{ color: '#C9C9C9' }] },
  ];
  // Written for this one density alone. The .json ending puts its text into assetManifest.ts.
  write('assets/falvic/4.0x/map_style.json', `${JSON.stringify(style, null, 2)}\n`);
}

// ---- shared pictures

function vehicle(): Canvas {
  const w = 600;
  const h = 300;
  const c = new Canvas(w, h);
  const body = color('#B0B7C3');
  const dark = color('#37474F');
  // The shadow ends at 282, exactly where the wheels touch the ground (236 + 46), and is drawn
  // first so that they cover it.
  c.fill(roundRect(60, 268, 480, 14, 7), [0, 0, 0, 40]);
  // The body shades from a lighter tint at the roof to its full colour at the lower edge.
  c.fill(
    polygon([
      [40, 210],
      [48, 160],
      [150, 140],
      [220, 80],
      [400, 78],
      [480, 140],
      [550, 156],
      [562, 210],
      [540, 236],
      [60, 236],
    ]),
    linear(mix(body, WHITE, 0.35), body, 0, 80, 0, 236),
  );
  c.fill(
    polygon([
      [170, 142],
      [232, 94],
      [300, 92],
      [300, 142],
    ]),
    color('#546E7A'),
  );
  // The gap from 300 to 316 between the two windows leaves the body visible as the door pillar.
  c.fill(
    polygon([
      [316, 142],
      [316, 92],
      [392, 94],
      [452, 142],
    ]),
    color('#546E7A'),
  );
  // Wheels are centred on the body's lower edge and drawn after it, so their upper halves cover
  // the body.
  for (const x of [150, 450]) {
    c.fill(circle(x, 236, 46), dark);
    c.fill(circle(x, 236, 22), color('#CFD8DC'));
  }
  c.fill(roundRect(520, 170, 30, 12, 6), color('#FFE082'));
  return c;
}

function walkingMan(): Canvas {
  const c = new Canvas(36, 36);
  const ink = WHITE;
  c.fill(circle(19, 5, 3.6), ink);
  // The limbs meet at shared points, the hip at (15, 21) and a knee at (20, 27); moving one joint
  // means changing every segment that ends there.
  c.fill(segment(18, 11, 15, 21, 4.2), ink);
  c.fill(segment(15, 21, 20, 27, 3.4), ink);
  c.fill(segment(20, 27, 19, 34, 3.4), ink);
  c.fill(segment(15, 21, 11, 34, 3.4), ink);
  c.fill(segment(17, 12, 23, 18, 3), ink);
  c.fill(segment(17, 12, 11, 17, 3), ink);
  return c;
}

function flagBy(): Canvas {
  const c = new Canvas(48, 24);
  c.fill(rect(0, 0, 48, 16), color('#C8313E'));
  c.fill(rect(0, 16, 48, 8), color('#4AA657'));
  // Drawn after both stripes, because it covers their left ends.
  c.fill(rect(0, 0, 8, 24), WHITE);
  // Five diamonds, starting at 2, 7, 12, 17 and 22. Each is 4.4 high, so 0.6 stays between them,
  // and the last runs past the lower edge at 24.
  for (let y = 2; y < 24; y += 5) {
    c.fill(
      polygon([
        [4, y],
        [6.5, y + 2.2],
        [4, y + 4.4],
        [1.5, y + 2.2],
      ]),
      color('#C8313E'),
    );
  }
  return c;
}

function photoPlaceholder(): Canvas {
  const w = 640;
  const h = 480;
  const c = new Canvas(w, h);
  // The whole canvas is covered because this picture becomes a JPEG, which has no transparency.
  c.background(linear(color('#CFD8DC'), color('#90A4AE'), 0, 0, w, h));
  // The lens opening is cut from the body and its hump together, so the background shows through;
  // the ring is then drawn inside it.
  const camera = subtract(
    union(roundRect(200, 170, 240, 170, 24), roundRect(260, 140, 120, 50, 12)),
    circle(320, 255, 56),
  );
  c.fill(camera, color('#FFFFFF'));
  c.fill(ring(320, 255, 40, 10), color('#FFFFFF'));
  return c;
}

function sharedPictures(): void {
  for (const [name, xml] of Object.entries(SHARED_ICONS)) write(`assets/img/${name}`, xml);
  // One drawing goes to two asset paths, each of which gets its own manifest entry.
  const car = vehicle();
  png('assets/car/ic_car.png', car);
  png('assets/img/ic_car.png', car);
  png('assets/img/ic_man.png', walkingMan());
  png('assets/img/flag_bl.png', flagBy());
  const photo = photoPlaceholder();
  write('assets/img/ic_without.jpg', encodeJpeg(photo.width, photo.height, photo.data, 80));
}

// ---- the manifests

const HEADER = '// Written by scripts/generate-assets.ts; run it again rather than editing this file.';

/** Map markers: hundreds of pictures (per firm and density) that only a map draws. */
const isMarker = (path: string) => /\/ic_marker[^/]*\.png$/.test(path);

/**
 * Each require must be spelled out as a literal for the bundler to find the file. Paths go between
 * single quotes unescaped, so they must not contain one.
 */
function imageTable(name: string, paths: readonly string[]): string[] {
  return [
    `const ${name}: Readonly<Record<string, ImageRequireSource | ImageURISource>> = {`,
    ...paths.map((p) => `  '${p}': require('../../${p}'),`),
    '};',
  ];
}

/**
 * Four modules: the pictures and texts the screens draw (`assetManifest.ts`), the map markers
 * (`markerManifest.ts`, which the map loads on demand, so the bundle's start carries none of them),
 * the texts of the vector pictures (`svgTexts.ts`, which the browser fetches beside the start rather
 * than in it) and the catalogue of all (`assetCatalogue.ts`, which tests check the assets with).
 */
function manifests(): Record<string, string> {
  // Sorting keeps the output the same when the drawing order changes. A path whose ending matches
  // none of the filters below lands in no manifest.
  const sorted = [...written].sort();
  const images = sorted.filter((p) => /\.(png|jpe?g)$/.test(p) && !isMarker(p));
  const markers = sorted.filter(isMarker);
  const svgs = sorted.filter((p) => p.endsWith('.svg'));
  const texts = sorted.filter((p) => p.endsWith('.json'));
  // Reads the file back from disk, so it must already be written. JSON.stringify quotes the text
  // and escapes its line breaks, giving a valid string literal.
  const read = (p: string) => JSON.stringify(readFileSync(join(ROOT, p), 'utf8'));
  const assets = [
    HEADER,
    "import type { ImageRequireSource, ImageURISource } from 'react-native';",
    '',
    ...imageTable('IMAGES', images),
    '',
    'const TEXTS: Readonly<Record<string, string>> = {',
    ...texts.map((p) => `  '${p}': ${read(p)},`),
    '};',
    '',
    '/** The asset paths of this module. */',
    'export const PICTURE_PATHS: readonly string[] = [...Object.keys(IMAGES), ...Object.keys(TEXTS)];',
    '',
    '/** The bundled picture (PNG or JPEG) at an asset path such as "assets/img/ic_car.png"; map markers are in markerManifest. */',
    'export function firmImage(path: string): ImageRequireSource | ImageURISource | undefined {',
    '  return IMAGES[path];',
    '}',
    '',
    '/** A text asset, such as the map style. */',
    'export function textAsset(path: string): string | undefined {',
    '  return TEXTS[path];',
    '}',
    '',
  ];
  const markerManifest = [
    HEADER,
    "import type { ImageRequireSource, ImageURISource } from 'react-native';",
    '',
    ...imageTable('MARKERS', markers),
    '',
    '/** The asset paths of this module. */',
    'export const MARKER_PATHS: readonly string[] = Object.keys(MARKERS);',
    '',
    '/** The bundled map marker at an asset path such as "assets/zorvik/3.0x/ic_marker.png". */',
    'export function markerImage(path: string): ImageRequireSource | ImageURISource | undefined {',
    '  return MARKERS[path];',
    '}',
    '',
  ];
  const svgTexts = [
    HEADER,
    '',
    '/** The SVG text of each vector picture by its asset path, such as "assets/img/ic_track.svg". */',
    'export const SVG_TEXTS: Readonly<Record<string, string>> = {',
    ...svgs.map((p) => `  '${p}': ${read(p)},`),
    '};',
    '',
  ];
  // Imports the other three modules by their exported names, so renaming an export there means
  // changing it here. Its firmImage can try the pictures first and then the markers, since
  // isMarker puts no path in both tables.
  const catalogue = [
    HEADER,
    "import type { ImageRequireSource, ImageURISource } from 'react-native';",
    '',
    "import { firmImage as picture, PICTURE_PATHS, textAsset } from './assetManifest';",
    "import { MARKER_PATHS, markerImage } from './markerManifest';",
    "import { SVG_TEXTS } from './svgTexts';",
    '',
    'export { textAsset };',
    '',
    '/** Every bundled asset path, as the asset path rule and the screens name them. */',
    'export const ASSET_PATHS: readonly string[] = [...PICTURE_PATHS, ...MARKER_PATHS, ...Object.keys(SVG_TEXTS)];',
    '',
    '/** The SVG text of a vector picture. */',
    'export function svgAsset(path: string): string | undefined {',
    '  return SVG_TEXTS[path];',
    '}',
    '',
    '/** The bundled picture (PNG or JPEG) at an asset path, a map marker or any other. */',
    'export function firmImage(path: string): ImageRequireSource | ImageURISource | undefined {',
    '  return picture(path) ?? markerImage(path);',
    '}',
    '',
  ];
  return {
    'assetManifest.ts': assets.join('\n'),
    'markerManifest.ts': markerManifest.join('\n'),
    'svgTexts.ts': svgTexts.join('\n'),
    'assetCatalogue.ts': catalogue.join('\n'),
  };
}

async function main(): Promise<void> {
  // All drawing comes before the manifests, which list only what has been written by then.
  for (const firm of FIRMS) {
    markers(firm);
    logo(firm);
  }
  gasMarkers();
  falvicPictures();
  sharedPictures();
  mkdirSync(MANIFESTS, { recursive: true });
  // These files bypass write, so they neither list themselves as assets nor count in the total
  // below.
  for (const [name, text] of Object.entries(manifests())) {
    const file = join(MANIFESTS, name);
    // Written in the repository's own style, so the formatting check passes on a fresh run.
    const options = (await resolveConfig(file)) ?? {};
    // The file path tells Prettier which parser to use, here by the .ts ending.
    writeFileSync(file, await format(text, { ...options, filepath: file }));
  }
  console.log(`${written.length} assets written, manifests in ${MANIFESTS}`);
}

// Nothing catches a failure here: the rejected promise makes Node report the error and stop.
void main();
