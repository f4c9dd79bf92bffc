import type { OffscreenCanvas } from '@/platform/offscreen';

/** Every picture drawn since the last reset: its size and the canvas calls that drew it. */
export const drawn: { width: number; height: number; calls: unknown[][] }[] = [];

/** The offscreen drawing layer of the map tests: texts ten points a letter, every picture recorded. */
export const offscreen = {
  decodePicture: async () => ({ width: 36, height: 40, handle: null }),
  layoutText: (text: string, font: { size: number }) => ({
    width: text.length * 10 + 0.5,
    height: font.size + 0.5,
    ascent: font.size,
  }),
  drawToPng: async (width: number, height: number, draw: (canvas: OffscreenCanvas) => void) => {
    const calls: unknown[][] = [];
    draw({
      fillRoundRect: (...args) => calls.push(['round', ...args]),
      drawPicture: (...args) => calls.push(['picture', ...args]),
      drawText: (...args) => calls.push(['text', ...args]),
    });
    drawn.push({ width, height, calls });
    return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  },
};
