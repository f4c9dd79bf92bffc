/*
 * Checks the layout numbers of the route label for both platforms, and the drawing made from them.
 * The offscreen module is replaced by a fake that measures text by a simple rule and records every
 * canvas call, so the tests compare sizes, order and arguments instead of pixels. The drawing test
 * computes its expected geometry with the real geometry function, whose own numbers are pinned by
 * the tests before it.
 */
import { Platform } from 'react-native';

import type { OffscreenCanvas } from '@/platform/offscreen';

import { TrackMarker, trackMarkerGeometry } from './trackMarker';

/**
 * Filled by the fake drawToPng and emptied before each test, so the first entry belongs to the
 * running test.
 */
const drawn: { width: number; height: number; calls: unknown[][] }[] = [];

jest.mock('@/platform/offscreen', () => ({
  offscreen: {
    // A text 10 pixels wide per character and as high as its font size.
    layoutText: (text: string, font: { size: number }) => ({
      width: text.length * 10 + 0.6,
      height: font.size + 0.4,
      ascent: font.size,
    }),
    drawToPng: async (width: number, height: number, draw: (canvas: OffscreenCanvas) => void) => {
      const calls: unknown[][] = [];
      draw({
        fillRoundRect: (...args) => calls.push(['plate', ...args]),
        drawPicture: (_picture, into) => calls.push(['picture', into]),
        drawText: (...args) => calls.push(['text', ...args]),
      });
      drawn.push({ width, height, calls });
      return new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
    },
  },
}));

const ICON = { width: 36, height: 40, handle: null };

beforeEach(() => {
  drawn.length = 0;
});

describe('trackMarkerGeometry', () => {
  // The fractions of the text size are cut before the margins are added: 50.7 by 32.4 counts as 50
  // by 32, giving 142 by 48 on Android and 122 by 48 on iOS.
  test('the picture is 20 pixels wider on Android than on iOS, equally high', () => {
    const android = trackMarkerGeometry(50.7, 32.4, 36, true);
    const ios = trackMarkerGeometry(50.7, 32.4, 36, false);
    expect([android.width, android.height]).toEqual([50 + 36 + 56, 32 + 16]);
    expect([ios.width, ios.height]).toEqual([50 + 36 + 36, 32 + 16]);
  });

  test.each([
    [
      true,
      {
        icon: { left: 6, top: 4, right: 46, bottom: 42 },
        iconPlate: { left: 2, top: 0, right: 68, bottom: 48 },
        textX: 48,
        textPlate: { left: 32, top: 0, right: 114, bottom: 48 },
        radius: 16,
      },
    ],
    [
      false,
      {
        icon: { left: 6, top: 6, right: 42, bottom: 42 },
        iconPlate: { left: 2, top: 0, right: 64, bottom: 48 },
        textX: 40,
        textPlate: { left: 24, top: 0, right: 100, bottom: 48 },
        radius: 8,
      },
    ],
  ])('Android %s: both plates span the whole height and overlap into one pill', (isAndroid, expected) => {
    // On Android the text starts at 36 + 12 = 48, so its plate runs from 32 to 48 + 50 + 16 = 114
    // and overlaps the icon plate, which ends at 68. On iOS the start is 32 + 8 = 40, the plate
    // runs from 24 to 100 and the icon plate ends at 64.
    const g = trackMarkerGeometry(50, 32, 36, isAndroid);
    expect(g).toMatchObject({ ...expected, textY: 8 });
    expect(g.textPlate.left).toBeLessThan(g.iconPlate.right);
    expect([g.iconPlate.top, g.iconPlate.bottom]).toEqual([0, g.height]);
  });
});

describe('TrackMarker', () => {
  test('draws the icon, its plate, the white text and its plate, plates in the "color" blend', async () => {
    const bytes = await new TrackMarker('350 м', ICON).createMarker();
    expect(bytes[0]).toBe(0x89);
    const [{ width, height, calls }] = drawn;
    // The font follows the icon: 40 pixels high gives size 32.
    const isAndroid = Platform.OS === 'android';
    // The fake measures the five characters of the text as 5 * 10 + 0.6 = 50.6 wide and, at font
    // size 32, 32.4 high.
    const g = trackMarkerGeometry(50.6, 32.4, 36, isAndroid);
    expect([width, height]).toEqual([g.width, g.height]);
    // The order matters: each plate blends with what is already on the canvas, so it has to follow
    // its icon or text.
    expect(calls).toEqual([
      ['picture', g.icon],
      ['plate', g.iconPlate, g.radius, 0xff000000, 'color'],
      ['text', '350 м', g.textX, 8, { family: 'SFUIDisplay-Regular', size: 32 }, 0xffffffff],
      ['plate', g.textPlate, g.radius, 0xff000000, 'color'],
    ]);
  });

  test('a failed drawing reaches the caller', async () => {
    const { offscreen } = jest.requireMock('@/platform/offscreen');
    // Only the next drawToPng call fails. The layoutText fake stays, so the constructor still
    // succeeds and the rejection comes from createMarker.
    jest.spyOn(offscreen, 'drawToPng').mockRejectedValueOnce(new Error('no surface'));
    await expect(new TrackMarker('5 мин', ICON).createMarker()).rejects.toThrow('no surface');
  });
});
