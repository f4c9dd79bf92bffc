/** @jest-environment node */
import { Platform } from 'react-native';

import { FIXTURE_MAPS_KEY, FixtureFirm } from '@/flavors/fixture/fixtureFirm';

import {
  ALL_FLAVORS,
  dangerGradient,
  setFlavor,
  stringToTypeFlavor,
  TypeFlavor,
  typeFlavorToString,
} from './flavor';
import { Falvic } from './falvic/falvicFlavor';
import { FlavorUtils } from './flavorUtils';
import { createFlavor } from './loadTargetFlavor';

/** The hue in degrees and the saturation (0 to 1) of a "#RRGGBB" colour. */
function hueOf(css: string): { hue: number; saturation: number } {
  // The pairs start at characters 1, 3 and 5, after the "#". '#F44336' gives 244, 67 and 54, each
  // divided by 255.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(css.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const range = max - Math.min(r, g, b);
  // A grey has no hue, and returning here also avoids dividing by zero below, for black as well.
  if (range === 0) return { hue: 0, saturation: 0 };
  // The strongest channel picks the sector. Adding 6 and taking the remainder keeps a red that
  // leans to blue just under 6 instead of negative. For '#F44336' the result is 13 / 190, about
  // 0.07, so the hue is about 4 degrees and the saturation 190 / 244, about 0.78.
  const sector =
    max === r ? ((g - b) / range + 6) % 6 : max === g ? (b - r) / range + 2 : (r - g) / range + 4;
  return { hue: sector * 60, saturation: range / max };
}

// Firms read these settings when constructed, so one left behind would change the host or key in
// later tests.
afterEach(() => {
  delete process.env.EXPO_PUBLIC_BACKEND_URL;
  delete process.env.EXPO_PUBLIC_MAPS_API_KEY;
});

describe('text form of the firm type', () => {
  test('every firm reads back as itself from its lower-case text form', () => {
    // Pins the number of firms, so the loop cannot pass on a shortened list; a new firm needs this
    // number raised.
    expect(ALL_FLAVORS).toHaveLength(10);
    for (const type of ALL_FLAVORS) {
      expect(typeFlavorToString(type)).toBe(type.toLowerCase());
      expect(stringToTypeFlavor(typeFlavorToString(type))).toBe(type);
    }
  });

  // Matching is exact in case and spacing. 'BASE' is not a text form either and reaches BASE only
  // through the fallback.
  test.each(['', 'BASE', 'Zorvik', ' zorvik', '{}', 'acme'])('%p names no firm and gives BASE', (text) => {
    expect(stringToTypeFlavor(text)).toBe(TypeFlavor.BASE);
  });
});

describe('the firm record', () => {
  test('reading the current firm before start-up chose one is an error', () => {
    // The current firm is module state, so a fresh copy of the module is loaded in which setFlavor
    // has not been called.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./flavor')>('./flavor');
      expect(() => fresh.flavor()).toThrow();
    });
  });

  test('a store build talks to the firm host over HTTPS', () => {
    const firm = new FixtureFirm();
    expect(firm.host).toBe('api.fixture-firm.test');
    expect(firm.baseUrl).toBe('https://api.fixture-firm.test/');
    expect(firm.mapsApiKey).toBe(FIXTURE_MAPS_KEY);
    expect(firm.androidAppLink).toBeUndefined();
    expect(firm.iosAppLink).toBeUndefined();
  });

  test('build settings replace the backend address and the maps key', () => {
    process.env.EXPO_PUBLIC_BACKEND_URL = 'http://127.0.0.1:8080';
    process.env.EXPO_PUBLIC_MAPS_API_KEY = 'BuildKey';
    const firm = new FixtureFirm();
    expect(firm.baseUrl).toBe('http://127.0.0.1:8080/');
    // The host keeps its port, while the base URL above gains the trailing slash.
    expect(firm.host).toBe('127.0.0.1:8080');
    expect(firm.mapsApiKey).toBe('BuildKey');
  });

  test('the cancel gradient reads as a strong red, unlike the gradient of any firm', () => {
    for (const colour of dangerGradient.colors) {
      const { hue, saturation } = hueOf(colour);
      // Red lies at both ends of the hue circle, so either end is accepted.
      expect(hue < 10 || hue > 350).toBe(true);
      expect(saturation).toBeGreaterThan(0.6);
    }
    for (const type of ALL_FLAVORS) {
      expect(createFlavor(type).gradient.colors).not.toEqual(dangerGradient.colors);
    }
    // It runs the way the firm gradients run, so the start and cancel buttons side by side match.
    const { start, end } = createFlavor(TypeFlavor.BASE).gradient;
    expect([dangerGradient.start, dangerGradient.end]).toEqual([start, end]);
  });
});

describe('image asset paths', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // The expected paths contain the current firm's folder, so a firm must be set first.
    setFlavor(new FixtureFirm(TypeFlavor.ZORVIK));
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Height times pixel ratio is 1920, 960, 1200, 1680 and 959.52 in these rows. Exactly 960 gives
  // the 2.0x folder, and just below it there is no density folder.
  test.each([
    [640, 3, 'assets/zorvik/4.0x/ic_marker.png'],
    [480, 2, 'assets/zorvik/2.0x/ic_marker.png'],
    [600, 2, 'assets/zorvik/3.0x/ic_marker.png'],
    [840, 2, 'assets/zorvik/4.0x/ic_marker.png'],
    [959.52, 1, 'assets/zorvik/ic_marker.png'],
  ])('height %d at pixel ratio %d gives %s', (height, pixelRatio, path) => {
    expect(FlavorUtils.getPathForImageAssets({ height, pixelRatio }, 'ic_marker.png')).toBe(path);
  });

  test('prints the density factor it chose by', () => {
    FlavorUtils.getPathForImageAssets({ height: 640, pixelRatio: 3 }, 'ic_marker.png');
    expect(log).toHaveBeenCalledWith('k == 4');
  });

  test('common images lie in the share folder with the same density rule', () => {
    expect(
      FlavorUtils.getPathForImageAssets({ height: 640, pixelRatio: 3 }, 'pin.png', { isShare: true }),
    ).toBe('assets/share/4.0x/pin.png');
    expect(
      FlavorUtils.getPathForImageAssets({ height: 400, pixelRatio: 1 }, 'pin.png', { isShare: true }),
    ).toBe('assets/share/pin.png');
  });
});

describe('the firm font', () => {
  const original = Platform.OS;
  // Defined as configurable so that the property can be redefined for each row and put back
  // afterwards.
  afterEach(() => Object.defineProperty(Platform, 'OS', { get: () => original, configurable: true }));

  test.each([
    { os: 'web', font: 'Avenir, "Avenir Next", system-ui, sans-serif' },
    { os: 'ios', font: 'Avenir' },
    { os: 'android', font: 'sans-serif' },
  ])('FALVIC draws its text on $os in $font', ({ os, font }) => {
    // Must come before the firm is built, because fontStack reads the platform at the moment it is
    // called.
    Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
    const theme = new Falvic().themeData;
    expect(theme.fontFamily).toBe(font);
    // The four entries are title, overline, button and body; firmTheme passes the same font to
    // each.
    expect(Object.values(theme.textTheme).map((style) => style.fontFamily)).toEqual([font, font, font, font]);
  });
});
