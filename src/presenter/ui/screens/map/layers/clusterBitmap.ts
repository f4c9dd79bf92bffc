import { offscreen } from '@/platform/offscreen';

const SIZE = 75;
const WHITE = 0xffffffff;

function circle(radius: number) {
  const centre = SIZE / 2;
  return { left: centre - radius, top: centre - radius, right: centre + radius, bottom: centre + radius };
}

/** Parses "#RRGGBB" into an opaque ARGB number. */
export function opaqueColor(hex: string): number {
  return (0xff000000 | Number.parseInt(hex.slice(1, 7), 16)) >>> 0;
}

/**
 * The picture of a cluster of `count` vehicles: a ring in the firm colour around a disc of the
 * same colour with the count in white, 75 pixels square.
 */
export function drawClusterBitmap(count: number, argb: number): Promise<Uint8Array> {
  const text = String(count);
  const font = { family: 'SFUIDisplay-Regular', size: 25 };
  const layout = offscreen.layoutText(text, font);
  return offscreen.drawToPng(SIZE, SIZE, (canvas) => {
    const outer = SIZE / 2;
    canvas.fillRoundRect(circle(outer), outer, argb, 'srcOver');
    canvas.fillRoundRect(circle(SIZE / 2.2), SIZE / 2.2, WHITE, 'srcOver');
    canvas.fillRoundRect(circle(SIZE / 2.8), SIZE / 2.8, argb, 'srcOver');
    const x = SIZE / 2 - Math.ceil(layout.width) / 2;
    const y = SIZE / 2 - Math.ceil(layout.height) / 2;
    canvas.drawText(text, x, y, font, WHITE);
  });
}
