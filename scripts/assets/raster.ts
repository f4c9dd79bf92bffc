// A small RGBA canvas: shapes are signed-distance functions (negative inside), painted with one
// pixel of anti-aliasing; paints are flat colours or two-stop linear gradients.

export type Rgba = readonly [number, number, number, number];
export type Paint = Rgba | ((x: number, y: number) => Rgba);
export type Sdf = (x: number, y: number) => number;

/** A colour from "#RRGGBB" or "#RRGGBBAA". */
export function color(text: string): Rgba {
  // "#2196F3" splits into 21, 96 and F3, which gives [33, 150, 243, 255]; without the last pair
  // the colour is opaque.
  const hex = text.replace('#', '');
  const part = (i: number) => parseInt(hex.slice(i, i + 2), 16);
  return [part(0), part(2), part(4), hex.length === 8 ? part(6) : 255];
}

export function mix(a: Rgba, b: Rgba, t: number): Rgba {
  // Holding t within 0 to 1 keeps a gradient flat beyond its two ends instead of running past
  // their colours.
  const k = Math.max(0, Math.min(1, t));
  return [
    a[0] + (b[0] - a[0]) * k,
    a[1] + (b[1] - a[1]) * k,
    a[2] + (b[2] - a[2]) * k,
    a[3] + (b[3] - a[3]) * k,
  ];
}

/** A gradient from `from` at (x0, y0) to `to` at (x1, y1). */
export function linear(from: Rgba, to: Rgba, x0: number, y0: number, x1: number, y1: number): Paint {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both points coincide the sum is 0, and the divisor 1 then makes t 0, so the paint is
  // plain `from`.
  const len2 = dx * dx + dy * dy || 1;
  // Projects the point onto the gradient's line: from (0, 0) to (10, 0), any point with x = 2.5
  // gives t = 0.25.
  return (x, y) => mix(from, to, ((x - x0) * dx + (y - y0) * dy) / len2);
}

export const circle =
  (cx: number, cy: number, r: number): Sdf =>
  (x, y) =>
    Math.hypot(x - cx, y - cy) - r;

/**
 * `r` is the middle of the stroke: r 40 with width 10 covers distances 35 to 45 from the centre.
 */
export const ring =
  (cx: number, cy: number, r: number, width: number): Sdf =>
  (x, y) =>
    Math.abs(Math.hypot(x - cx, y - cy) - r) - width / 2;

export const roundRect =
  (x0: number, y0: number, w: number, h: number, r: number): Sdf =>
  (x, y) => {
    const cx = x0 + w / 2;
    const cy = y0 + h / 2;
    // Symmetry folds the point into one quadrant, measured from the centre of that corner's arc.
    // For a 10 by 10 box with r 2, its middle gives qx = qy = -3 and the distance -5.
    const qx = Math.abs(x - cx) - w / 2 + r;
    const qy = Math.abs(y - cy) - h / 2 + r;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

export const rect = (x0: number, y0: number, w: number, h: number): Sdf => roundRect(x0, y0, w, h, 0);

/** A line from (x0, y0) to (x1, y1) of the given width, with round ends. */
export const segment =
  (x0: number, y0: number, x1: number, y1: number, width: number): Sdf =>
  (x, y) => {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Clamping t to the segment makes the round ends; a segment of no length keeps t at 0 and
    // becomes a dot.
    const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - width / 2;
  };

/** A closed polygon (even-odd rule). */
export const polygon =
  (points: readonly (readonly [number, number])[]): Sdf =>
  (x, y) => {
    let d = Infinity;
    let inside = false;
    // j trails i and starts at the last point, so the closing edge is measured too.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      d = Math.min(d, segment(xi, yi, xj, yj, 0)(x, y));
      // The first test holds only when yi and yj differ, so the division is never by zero.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };

export const union =
  (...shapes: Sdf[]): Sdf =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));

export const subtract =
  (shape: Sdf, hole: Sdf): Sdf =>
  (x, y) =>
    Math.max(shape(x, y), -hole(x, y));

export class Canvas {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /** Source-over blend of one pixel. */
  private blend(x: number, y: number, c: Rgba, coverage: number): void {
    const alpha = (c[3] / 255) * coverage;
    if (alpha <= 0) return;
    const i = (y * this.width + x) * 4;
    const da = this.data[i + 3] / 255;
    const oa = alpha + da * (1 - alpha);
    for (let k = 0; k < 3; k += 1) {
      // Colours are stored unmultiplied by alpha, so the weighted sum is divided by the combined
      // opacity.
      this.data[i + k] = (c[k] * alpha + this.data[i + k] * da * (1 - alpha)) / (oa || 1);
    }
    this.data[i + 3] = oa * 255;
  }

  fill(shape: Sdf, paint: Paint): this {
    for (let y = 0; y < this.height; y += 1) {
      for (let x = 0; x < this.width; x += 1) {
        const d = shape(x + 0.5, y + 0.5);
        if (d >= 0.5) continue;
        // The edge fades over one pixel: d = 0.25 gives coverage 0.25, and d = -0.25 gives 0.75.
        const coverage = d <= -0.5 ? 1 : 0.5 - d;
        this.blend(x, y, typeof paint === 'function' ? paint(x + 0.5, y + 0.5) : paint, coverage);
      }
    }
    return this;
  }

  /** Fills the whole canvas. */
  background(paint: Paint): this {
    return this.fill(() => -1, paint);
  }
}
