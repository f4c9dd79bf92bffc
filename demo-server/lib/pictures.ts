/*
 * Draws side views of vehicles in code and hands them out as PNG bytes. Each drawing function
 * fills flat shapes on a shared canvas size, and later fills cover earlier ones, so their order is
 * part of the picture. The lookup by name picks the function, encodes its canvas and keeps the
 * result, so a kind is drawn once and then served from memory.
 */
import { encodePng } from '../../scripts/assets/png';
import {
  Canvas,
  circle,
  color,
  polygon,
  ring,
  roundRect,
  segment,
  subtract,
  union,
  type Sdf,
} from '../../scripts/assets/raster';

// The vehicle pictures of the catalogue: one side view per kind of vehicle, drawn on a transparent
// ground, since the app lays each picture over the vehicle's own colour.
const WIDTH = 320;
const HEIGHT = 160;
const BODY = color('#37474F');
const GLASS = color('#CFD8DC');
const TYRE = color('#212121');
const HUB = color('#B0BEC5');
const BOLT = color('#FFC107');

function wheels(...centres: [number, number, number][]): Sdf {
  return union(...centres.map(([x, y, r]) => circle(x, y, r)));
}

function car(canvas: Canvas): void {
  // The hull's top is at y 72 and the cabin reaches down to 74, so the two overlap and no gap
  // shows between them.
  canvas.fill(roundRect(28, 72, 264, 48, 18), BODY);
  canvas.fill(
    polygon([
      [84, 74],
      [120, 34],
      [212, 34],
      [250, 74],
    ]),
    BODY,
  );
  canvas.fill(
    polygon([
      [98, 72],
      [126, 42],
      [162, 42],
      [162, 72],
    ]),
    GLASS,
  );
  canvas.fill(
    polygon([
      [170, 72],
      [170, 42],
      [206, 42],
      [236, 72],
    ]),
    GLASS,
  );
  canvas.fill(wheels([88, 120, 22], [232, 120, 22]), TYRE);
  // Hubs share the tyres' centres and must come after them: radius 9 over 22 leaves a tyre band 13
  // wide.
  canvas.fill(wheels([88, 120, 9], [232, 120, 9]), HUB);
}

function electricCar(canvas: Canvas): void {
  car(canvas);
  canvas.fill(
    polygon([
      [166, 76],
      [148, 100],
      [160, 100],
      [154, 118],
      [174, 92],
      [162, 92],
    ]),
    BOLT,
  );
}

function moped(canvas: Canvas): void {
  canvas.fill(ring(76, 118, 24, 9), TYRE);
  canvas.fill(ring(244, 118, 24, 9), TYRE);
  canvas.fill(
    union(
      polygon([
        [70, 104],
        [112, 70],
        [196, 70],
        [224, 104],
        [180, 116],
        [110, 116],
      ]),
      segment(220, 104, 244, 40, 10),
    ),
    BODY,
  );
  canvas.fill(roundRect(110, 54, 74, 16, 8), TYRE);
  canvas.fill(segment(226, 40, 262, 40, 8), TYRE);
  canvas.fill(circle(252, 56, 7), BOLT);
}

function scooter(canvas: Canvas): void {
  canvas.fill(ring(70, 128, 16, 7), TYRE);
  canvas.fill(ring(250, 128, 16, 7), TYRE);
  canvas.fill(
    union(roundRect(70, 112, 168, 12, 6), segment(236, 118, 250, 128, 8), segment(236, 118, 222, 26, 9)),
    BODY,
  );
  canvas.fill(segment(200, 24, 244, 24, 9), TYRE);
  canvas.fill(subtract(roundRect(96, 106, 110, 6, 3), roundRect(96, 108, 110, 4, 2)), BOLT);
}

const DRAW: Record<string, (canvas: Canvas) => void> = {
  car,
  ecar: electricCar,
  moped,
  scooter,
};

const drawn = new Map<string, Buffer>();

/** The PNG picture of a kind of vehicle ("car", "ecar", "moped", "scooter"); a car for others. */
export function vehiclePicture(tsType: string): Buffer {
  // Checks own keys only, since an inherited name such as "toString" would otherwise count as a
  // kind. Unknown names turn into "car" before the cache lookup, so they share its entry.
  const kind = Object.hasOwn(DRAW, tsType) ? tsType : 'car';
  let png = drawn.get(kind);
  if (!png) {
    const canvas = new Canvas(WIDTH, HEIGHT);
    DRAW[kind](canvas);
    png = encodePng(WIDTH, HEIGHT, canvas.data);
    drawn.set(kind, png);
  }
  // Callers for the same kind receive the same Buffer, so writing into it would change later
  // answers.
  return png;
}
