/**
 * Draws the splash and wait animations of the firms that have them and writes them as PNG files
 * under assets/anim, with the module that tells the frame player where each frame lies.
 * Long animations go into one sprite sheet (every frame is decoded before the first one shows,
 * so nothing flickers while the shown frame changes); the six-frame loops are single pictures.
 *
 *   npx tsx scripts/generate-animations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { encodePng } from './assets/png';

const ROOT = join(__dirname, '..');
const OUT = join(ROOT, 'assets', 'anim');
const MODULE = join(ROOT, 'src', 'presenter', 'ui', 'widgets', 'animation', 'animationSheets.ts');

type Rgb = readonly [number, number, number];

/**
 * Takes the colour apart byte by byte: 0xfcc200 becomes [252, 194, 0].
 */
const hex = (value: number): Rgb => [(value >> 16) & 255, (value >> 8) & 255, value & 255];
const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];
const clamp01 = (v: number) => Math.max(0, Math.min(1, v));
/**
 * Half a cosine wave, slow at both ends: 0 gives 0, 0.5 gives 0.5 and 1 gives 1. The clamp holds
 * it at 1 afterwards, so a drawing can pass any later frame number and stay at rest.
 */
const ease = (t: number) => 0.5 - Math.cos(Math.PI * clamp01(t)) / 2;

/** An RGBA picture with anti-aliased shapes drawn from signed distances. */
class Canvas {
  readonly data: Uint8ClampedArray;
  /**
   * The frame's top left corner in the sheet. `shape` adds it just before blending, so drawings
   * work in coordinates that start at 0 in every frame.
   */
  ox = 0;
  oy = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /** Where the next frame is drawn inside a sheet. */
  at(ox: number, oy: number): this {
    this.ox = ox;
    this.oy = oy;
    return this;
  }

  private blend(x: number, y: number, c: Rgb, alpha: number): void {
    // `shape` walks past the edges of its box, so pixels off the picture must be dropped: x = -1
    // would otherwise index the last pixel of the row above.
    if (alpha <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const da = this.data[i + 3] / 255;
    const oa = alpha + da * (1 - alpha);
    for (let k = 0; k < 3; k += 1) {
      // The result is divided by the combined opacity because the PNG data keeps colours
      // unmultiplied by alpha. Half-opaque black over opaque white gives 127.5 at opacity 1.
      this.data[i + k] = (c[k] * alpha + this.data[i + k] * da * (1 - alpha)) / (oa || 1);
    }
    this.data[i + 3] = oa * 255;
  }

  /** Fills every pixel of the box whose centre lies inside `sdf` (negative inside). */
  private shape(
    x0: number,
    y0: number,
    x1: number,
    y1: number,
    sdf: (x: number, y: number) => number,
    c: Rgb,
    alpha: number,
  ): void {
    // The box is widened by a pixel or more on each side, so that the soft edge of the shape is
    // not cut off.
    for (let y = Math.floor(y0) - 1; y <= Math.ceil(y1) + 1; y += 1) {
      for (let x = Math.floor(x0) - 1; x <= Math.ceil(x1) + 1; x += 1) {
        // The distance is taken at the pixel's centre; an edge running exactly through it gives
        // coverage 0.5, and half a pixel further out gives 0.
        const coverage = clamp01(0.5 - sdf(x + 0.5, y + 0.5));
        this.blend(x + this.ox, y + this.oy, c, coverage * alpha);
      }
    }
  }

  fill(w: number, h: number, c: Rgb, alpha = 1): void {
    // With whole-number sizes the extra pixels around the box lie at least 0.5 outside and get
    // coverage 0, so a fill stays inside its own frame.
    this.rect(0, 0, w, h, 0, c, alpha);
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.shape(cx - r, cy - r, cx + r, cy + r, (x, y) => Math.hypot(x - cx, y - cy) - r, c, alpha);
  }

  ring(cx: number, cy: number, r: number, width: number, c: Rgb, alpha = 1): void {
    // The stroke reaches half its width beyond `r`, so the box to walk needs this outer radius.
    const R = r + width / 2;
    this.shape(
      cx - R,
      cy - R,
      cx + R,
      cy + R,
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2,
      c,
      alpha,
    );
  }

  rect(x: number, y: number, w: number, h: number, radius: number, c: Rgb, alpha = 1): void {
    const cx = x + w / 2;
    const cy = y + h / 2;
    // A corner radius above half the shorter side would break the distance formula; limiting it
    // turns a square with a large radius into a circle.
    const r = Math.min(radius, w / 2, h / 2);
    this.shape(
      x,
      y,
      x + w,
      y + h,
      (px, py) => {
        const qx = Math.abs(px - cx) - w / 2 + r;
        const qy = Math.abs(py - cy) - h / 2 + r;
        return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      },
      c,
      alpha,
    );
  }

  png(): Buffer {
    return encodePng(this.width, this.height, this.data);
  }
}

// ---- the drawings ----

type Draw = (c: Canvas, frame: number, w: number, h: number) => void;

const WHITE = hex(0xffffff);
const BLACK = hex(0x000000);

/** A small car seen from the side, `s` wide, its wheels on the line y. */
function car(c: Canvas, x: number, y: number, s: number, body: Rgb, glass: Rgb): void {
  // All measures are shares of `s`, so the car scales as a whole. The order matters: glass covers
  // the cabin, and the wheels cover the lower edge of the body. A wheel of radius 0.1 s centred
  // 0.1 s above y just touches the line.
  c.rect(x, y - s * 0.34, s, s * 0.22, s * 0.08, body);
  c.rect(x + s * 0.2, y - s * 0.52, s * 0.52, s * 0.24, s * 0.1, body);
  c.rect(x + s * 0.27, y - s * 0.47, s * 0.18, s * 0.14, s * 0.04, glass);
  c.rect(x + s * 0.49, y - s * 0.47, s * 0.18, s * 0.14, s * 0.04, glass);
  c.circle(x + s * 0.22, y - s * 0.1, s * 0.1, BLACK);
  c.circle(x + s * 0.78, y - s * 0.1, s * 0.1, BLACK);
  c.circle(x + s * 0.22, y - s * 0.1, s * 0.04, WHITE);
  c.circle(x + s * 0.78, y - s * 0.1, s * 0.04, WHITE);
}

const mirvane: Draw = (c, f, w, h) => {
  const navy = hex(0x00137f);
  c.fill(w, h, WHITE);
  const arrive = ease(f / 60);
  // The ring starts when the car has stopped, at frame 60, and ends at frame 110. At frame 85
  // ringT is 0.5, which gives radius 50, stroke 4 and opacity 0.6.
  const ringT = clamp01((f - 60) / 50);
  if (ringT > 0) c.ring(w / 2, h / 2, 30 + ringT * 40, 6 * (1 - ringT) + 1, navy, 1 - ringT * 0.8);
  c.rect(w * 0.1, h * 0.68, w * 0.8, 3, 1.5, navy, 0.3 + 0.7 * arrive);
  // In the 160-wide frame the car is 64 wide and stops at x = -80 + 128 = 48, which leaves 48 on
  // either side.
  car(c, -w * 0.5 + arrive * w * 0.8, h * 0.68, w * 0.4, navy, WHITE);
};

const lunvek: Draw = (c, f, w, h) => {
  const red = hex(0xcc0000);
  // The background turns from black to white over frames 78 to 90, before the keyhole opens at
  // frame 90. The hole is painted white, so it looks cut through the red shape only on a
  // background that is already white.
  const light = clamp01((f - 78) / 12);
  c.fill(w, h, mix(BLACK, WHITE, light));
  const grow = ease(f / 70);
  const size = 20 + grow * 70;
  // At the start the corner radius is half the size, a circle 20 across; fully grown it is 0.2 of
  // the size, a square of 90 with corners of 18.
  c.rect(w / 2 - size / 2, h / 2 - size / 2, size, size, size * (0.5 - 0.3 * grow), red);
  const hole = clamp01((f - 90) / 20);
  if (hole > 0) {
    c.circle(w / 2, h / 2 - 6, 10 * hole, WHITE);
    c.rect(w / 2 - 4 * hole, h / 2 - 2, 8 * hole, 22 * hole, 2, WHITE);
  }
};

const falvic: Draw = (c, f, w, h) => {
  c.fill(w, h, hex(0x050505));
  for (let i = 0; i < 6; i += 1) {
    // The six marks are a sixth of a cycle apart, and each runs one whole cycle in 75 frames. That
    // is the sheet's frame count, so the frame after the last would equal the first and the
    // animation repeats without a jump.
    const t = (i / 6 + f / 75) % 1;
    // Squaring t makes a mark speed up as it nears the viewer: halfway through its cycle it has
    // covered only a quarter of the way down. Spread, length and opacity grow with t for the same
    // effect.
    const y = h * 0.35 + t * t * h * 0.7;
    const spread = 0.15 + t * 0.9;
    const len = 4 + t * 26;
    c.rect(w / 2 - w * 0.42 * spread - 1, y, 2 + t * 3, len, 1, hex(0xd9d9d9), 0.2 + 0.6 * t);
    c.rect(w / 2 + w * 0.42 * spread - 1, y, 2 + t * 3, len, 1, hex(0xd9d9d9), 0.2 + 0.6 * t);
    c.rect(w / 2 - 1 - t, y, 2 + t * 2, len * 0.6, 1, hex(0xffc857), 0.15 + 0.5 * t);
  }
  c.circle(w / 2, h * 0.34, 14, hex(0x9e9e9e), 0.25);
};

const kavlen: Draw = (c, f, w, h) => {
  const slate = hex(0x40495f);
  const yellow = hex(0xfcc200);
  c.fill(w, h, WHITE);
  c.rect(w * 0.15, h * 0.72, w * 0.7, 8, 4, slate);
  // The sheet has 32 frames, numbered 0 to 31, so the last one reaches t = 1 exactly and x runs
  // from 0.2 to 0.8 of the width.
  const t = f / 31;
  const x = w * 0.2 + t * w * 0.6;
  // The absolute value folds the sine into three hops, with landings at t = 0, 1/3, 2/3 and 1.
  const bounce = Math.abs(Math.sin(t * Math.PI * 3));
  const y = h * 0.72 - 14 - bounce * h * 0.35;
  // The sixth power keeps the squash close to the ground. On landing it is 0.75, so the ball is
  // about 37 wide and 21 high; at half height it is about 0.996. Dividing the width and
  // multiplying the height by it keeps their product constant.
  const squash = 1 - 0.25 * (1 - bounce) ** 6;
  c.rect(x - 14 / squash, y - 14 * squash, 28 / squash, 28 * squash, 14, yellow);
};

const ombrelFrame: Draw = (c, f, w, h) => {
  const yellow = hex(0xffd400);
  for (let i = 0; i < 6; i += 1) {
    const angle = (i / 6) * Math.PI * 2 - Math.PI / 2;
    // Loop frames are numbered from 1, so frame 1 lights dot 0, the one at the top. As y grows
    // downwards, the light then moves clockwise. There is no background fill, so the picture stays
    // transparent around the dots.
    const lit = i === f - 1;
    c.circle(
      w / 2 + Math.cos(angle) * 60,
      h / 2 + Math.sin(angle) * 60,
      lit ? 18 : 11,
      lit ? yellow : hex(0x4c3c18),
      lit ? 1 : 0.35,
    );
  }
  c.circle(w / 2, h / 2, 24, yellow);
};

const falvicWaitFrame: Draw = (c, f, w, h) => {
  for (let i = 0; i < 6; i += 1) {
    const lit = i === f - 1;
    const bar = lit ? 40 : 22;
    // Subtracting half the bar's height keeps short and tall bars centred on one line, so the lit
    // bar grows both ways.
    c.rect(w / 2 - 75 + i * 28, h / 2 - bar / 2, 12, bar, 6, BLACK, lit ? 1 : 0.3);
  }
};

// ---- output ----

interface Sheet {
  key: string;
  file: string;
  frameWidth: number;
  frameHeight: number;
  frameCount: number;
  columns: number;
  draw: Draw;
}

/**
 * The frame counts must fit the timings written into the drawings, such as the 75 in `falvic` and
 * the 31 in `kavlen`; change them together.
 */
const SHEETS: Sheet[] = [
  {
    key: 'mirvaneSplash',
    file: 'mirvane/splash.png',
    frameWidth: 160,
    frameHeight: 160,
    frameCount: 143,
    columns: 12,
    draw: mirvane,
  },
  {
    key: 'lunvekSplash',
    file: 'lunvek/splash.png',
    frameWidth: 160,
    frameHeight: 160,
    frameCount: 124,
    columns: 12,
    draw: lunvek,
  },
  {
    key: 'falvicSplash',
    file: 'falvic/ic_splash.png',
    frameWidth: 120,
    frameHeight: 260,
    frameCount: 75,
    columns: 15,
    draw: falvic,
  },
  {
    key: 'kavlenSplash',
    file: 'kavlen/splash.png',
    frameWidth: 160,
    frameHeight: 160,
    frameCount: 32,
    columns: 8,
    draw: kavlen,
  },
];

interface Loop {
  key: string;
  /**
   * The frame number and ".png" follow the prefix, giving names such as ombrel/ic_splash_1.png.
   */
  prefix: string;
  width: number;
  height: number;
  draw: Draw;
}

const LOOPS: Loop[] = [
  { key: 'ombrelFrames', prefix: 'ombrel/ic_splash_', width: 240, height: 200, draw: ombrelFrame },
  { key: 'falvicWaitFrames', prefix: 'falvic/ic_splash_', width: 200, height: 50, draw: falvicWaitFrame },
];

function write(file: string, bytes: Buffer): void {
  const path = join(OUT, file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
}

function main(): void {
  const lines: string[] = [
    '// Written by scripts/generate-animations.ts; run it again instead of editing this file.',
    "import type { FrameList, SpriteSheet } from './frames';",
    '',
  ];
  for (const s of SHEETS) {
    // Rounding up gives a partly filled last row its space: 143 frames in 12 columns need 12 rows,
    // and the one spare cell stays transparent.
    const rows = Math.ceil(s.frameCount / s.columns);
    const canvas = new Canvas(s.frameWidth * s.columns, s.frameHeight * rows);
    for (let f = 0; f < s.frameCount; f += 1) {
      // Frames fill the sheet row by row: frame 13 of a 12-column sheet of 160-pixel frames starts
      // at (160, 160).
      canvas.at((f % s.columns) * s.frameWidth, Math.floor(f / s.columns) * s.frameHeight);
      s.draw(canvas, f, s.frameWidth, s.frameHeight);
    }
    write(s.file, canvas.png());
    // The size and column count are written from the values used for drawing, so the player's
    // cells match the sheet. The require path is a literal because the bundler resolves it while
    // building.
    lines.push(
      `export const ${s.key}: SpriteSheet = {`,
      `  name: '${s.file}',`,
      `  source: require('../../../../../assets/anim/${s.file}'),`,
      `  frameWidth: ${s.frameWidth},`,
      `  frameHeight: ${s.frameHeight},`,
      `  frameCount: ${s.frameCount},`,
      `  columns: ${s.columns},`,
      '};',
      '',
    );
  }
  for (const l of LOOPS) {
    const sources: string[] = [];
    for (let f = 1; f <= 6; f += 1) {
      // A fresh canvas per frame keeps the half-transparent shapes of one frame from adding to
      // those of the next.
      const canvas = new Canvas(l.width, l.height);
      l.draw(canvas, f, l.width, l.height);
      write(`${l.prefix}${f}.png`, canvas.png());
      sources.push(`    require('../../../../../assets/anim/${l.prefix}${f}.png'),`);
    }
    lines.push(
      `export const ${l.key}: FrameList = {`,
      `  width: ${l.width},`,
      `  height: ${l.height},`,
      '  sources: [',
      ...sources,
      '  ],',
      '};',
      '',
    );
  }
  mkdirSync(dirname(MODULE), { recursive: true });
  writeFileSync(MODULE, lines.join('\n'));
}

main();
