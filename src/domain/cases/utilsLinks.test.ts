/*
 * Checks the map, colour, duration and link helpers, mostly as pure functions run over tables of
 * input and expected output. Link opening is tested in two layers: launchUrlWith gets a fake
 * opener that records its calls, so the order of attempts can be compared, while launchUrl runs
 * the real platform openers over mocked Linking and WebBrowser. Only the duration texts need
 * i18next, which is initialised within their block.
 */
import polyline from '@mapbox/polyline';
import { init } from 'i18next';
import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import type { LinkOpener } from '@/platform/links';

import {
  createCoordinatePolyline,
  createPolygon,
  decodePoly,
  getCarColor,
  isAllowedUrl,
  latLng,
  launchUrl,
  launchUrlWith,
  timeCheckToString,
  timeToString,
  type ZoneShape,
} from './utilsLinks';

// Jest hoists this call above the imports, so the link code already receives the mock when it
// loads and no browser is started.
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

/**
 * The default opacity of 64 is 0x40, which turns up again as the alpha byte of the fill colour.
 */
const zone = (type: string, points: number[][], color = 'FF0000', opacity = 64): ZoneShape => ({
  id: 'z1',
  figure: { points },
  options: { type, color, opacity },
});

/**
 * Points are longitude first. The last repeats the first, which closes the outline; dropping it
 * with slice(0, 3) gives the open one used below.
 */
const square = [
  [37.5, 55.7],
  [37.6, 55.7],
  [37.6, 55.8],
  [37.5, 55.7],
];

describe('decodePoly', () => {
  test('decodes the published example and whatever the encoder produces', () => {
    expect(decodePoly('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
    // The values have at most five decimals, matching the precision given to the encoder, so the
    // round trip is exact. The last longitude is a single step of that precision, below zero.
    const route: [number, number][] = [
      [55.75222, 37.61556],
      [-33.86785, 151.20732],
      [0, -0.00001],
    ];
    const decoded = decodePoly(polyline.encode(route, 5));
    expect(decoded.map((p) => [p.latitude, p.longitude])).toEqual(route);
  });

  test.each([null, undefined, ''])('%p gives no positions', (text) => {
    expect(decodePoly(text)).toEqual([]);
  });

  // Each text is the start of the published example. Even "_p~iF", a complete latitude, must throw
  // for want of its longitude, so a caller never gets a partial route.
  test.each([
    ['inside the longitude', '_p~iF~ps|U_ulLnnqC_mqNvxq'],
    ['after a latitude without longitude', '_p~iF'],
    ['inside the first value', '_p~'],
  ])('a text cut %s is a range error', (_, text) => {
    expect(() => decodePoly(text)).toThrow(RangeError);
  });
});

describe('latLng', () => {
  // Latitude is clamped to 90 either way, while longitude wraps into the range from -180 up to but
  // not including 180: 190 - 360 = -170, and 180 itself becomes -180.
  test.each([
    [91, 0, 90, 0],
    [-95, 0, -90, 0],
    [10, 180, 10, -180],
    [10, 190, 10, -170],
    [10, -190, 10, 170],
  ])('(%p, %p) becomes (%p, %p)', (lat, lng, expLat, expLng) => {
    expect(latLng(lat, lng)).toEqual({ latitude: expLat, longitude: expLng });
  });
});

describe('zone polygons', () => {
  test('points are stored longitude first; only pairs count', () => {
    // Six entries go in, and the triple and the single number are dropped, leaving the four pairs
    // of the square.
    const outline = createCoordinatePolyline(zone('workingZone', [...square, [1, 2, 3], [4]]));
    expect(outline[0]).toEqual({ latitude: 55.7, longitude: 37.5 });
    expect(outline).toHaveLength(4);
  });

  test.each([
    ['myparkingZone', 4],
    ['workingZone', 4],
    ['gasStation', 0],
    ['', 0],
  ])('a zone of type %p gets %p points', (type, count) => {
    expect(createCoordinatePolyline(zone(type, square))).toHaveLength(count);
  });

  test('an open outline is printed and kept', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Three points stay three: the missing closing point is neither added nor a reason to drop the
    // outline.
    const open = createCoordinatePolyline(zone('parking', square.slice(0, 3)));
    expect(open).toHaveLength(3);
    expect(log).toHaveBeenCalledWith('err');
    log.mockRestore();
  });

  // Colours are alpha, red, green, blue. The stroke has full alpha 0xff whatever the opacity, and
  // the fill takes the opacity as its alpha byte: 64 is 0x40 and 10 is 0x0a.
  test.each([
    [64, 'FF0000', 0xffff0000, 0x40ff0000],
    [10, 'FF0000', 0xffff0000, 0x0aff0000],
    [255, '00ff00', 0xff00ff00, 0xff00ff00],
  ])('opacity %p and colour %p give stroke and fill', (opacity, color, stroke, fill) => {
    const polygon = createPolygon(zone('parking', square, color, opacity));
    expect(polygon).toMatchObject({
      polygonId: 'z1',
      strokeColor: stroke,
      fillColor: fill,
      strokeWidth: 1,
      zIndex: 0,
      visible: true,
      geodesic: false,
      consumeTapEvents: false,
    });
  });

  test('no outline gives no polygon; a colour that is not hexadecimal fails', () => {
    expect(createPolygon(zone('gasStation', square))).toBeUndefined();
    // An empty list of points counts as no outline and gives undefined, whereas the bad colour
    // below throws, so a caller has two different outcomes to handle.
    expect(createPolygon(zone('parking', []))).toBeUndefined();
    expect(() => createPolygon(zone('parking', square, 'red'))).toThrow(SyntaxError);
  });
});

describe('getCarColor', () => {
  // An rgb text starting with "#" wins over the name, and characters after its six digits are
  // ignored: "red" with "#00FF00xx" gives green. Without the "#" the name decides, as for "gray".
  // Names are case sensitive, and an unknown one such as "Red" or "pink" gives white.
  test.each([
    ['', '', 0xffffffff],
    ['', '#1A2B3C', 0xff1a2b3c],
    ['red', '#00FF00xx', 0xff00ff00],
    ['skyblue', '', 0xff2196f3],
    ['dark red', '', 0xff000000],
    ['Red', '', 0xffffffff],
    ['тёмно-зелёный', '', 0xff4caf50],
    ['голубой', '', 0xff03a9f4],
    ['gray', '1A2B3C', 0xff808080],
    ['pink', '', 0xffffffff],
  ])('name %p with rgb %p', (name, rgb, colour) => {
    expect(getCarColor(name, rgb)).toBe(colour);
  });

  test('an rgb text that is not hexadecimal fails', () => {
    expect(() => getCarColor('', '#GGHHII')).toThrow(SyntaxError);
  });
});

describe('durations', () => {
  // Milliseconds are cut, not rounded, so 3,599,999 stays at 59:59. The hours appear from one full
  // hour on and may grow past two digits: 360,000,000 / 3,600,000 = 100.
  test.each([
    [3_599_999, '59:59'],
    [3_600_000, '01:00:00'],
    [0, '00:00'],
    [360_000_000, '100:00:00'],
    [9_999, '00:09'],
  ])('timeToString(%p) is %p', (ms, text) => {
    expect(timeToString(ms)).toBe(text);
  });

  // The unit words come from the shared i18next instance, so it has to be initialised before the
  // texts below are built.
  beforeAll(async () => {
    await init({
      lng: 'en',
      resources: { en: { translation: { sec: 'sec', min: 'min', h: 'h' } } },
    });
  });

  // Seconds show only below one minute and hours only from one hour on: 3,660,000 is 3,600,000 +
  // 60,000, hence "01 h 01 min".
  test.each([
    [59_999, '59 sec'],
    [60_000, '01 min'],
    [3_599_999, '59 min'],
    [3_660_000, '01 h 01 min'],
    [0, '00 sec'],
  ])('timeCheckToString(%p) is %p', (ms, text) => {
    expect(timeCheckToString(ms)).toBe(text);
  });
});

/** An opener that records each attempt; the in-app view refuses what is not a web link. */
function fakeOpener({ canOpen = true, nativeApp = false } = {}) {
  const calls: string[] = [];
  const opener: LinkOpener = {
    canOpen: async () => {
      calls.push('can-open');
      return canOpen;
    },
    // False means that no app took the link, which sends launchUrlWith on to the in-app view.
    openInNativeApp: async () => {
      calls.push('native-app');
      return nativeApp;
    },
    openInAppView: async (url) => {
      // Recorded before the throw, so that a refused attempt still shows in the list.
      calls.push('in-app-view');
      if (!/^https?:/.test(url)) throw new Error('web links only');
    },
    openDefault: async () => {
      calls.push('default');
    },
  };
  return { opener, calls };
}

describe('launchUrl', () => {
  // Each row stops where the link is taken or given up. For the phone link the native app answers
  // false, the in-app view throws, and that error is swallowed in favour of the default opener.
  test.each([
    {
      when: 'an installed app takes the link',
      url: 'https://example.org/docs/rules.pdf',
      setup: { nativeApp: true },
      calls: ['can-open', 'native-app'],
    },
    {
      when: 'no app takes a web link',
      url: 'https://example.org/docs/rules.pdf',
      setup: {},
      calls: ['can-open', 'native-app', 'in-app-view'],
    },
    {
      when: 'no app takes a phone link, which the in-app view refuses',
      url: 'tel:+7 (900) 123-45-67',
      setup: {},
      calls: ['can-open', 'native-app', 'in-app-view', 'default'],
    },
    { when: 'nothing can open the link', url: 'tel:112', setup: { canOpen: false }, calls: ['can-open'] },
  ])('when $when the attempts are $calls', async ({ url, setup, calls }) => {
    const fake = fakeOpener(setup);
    await launchUrlWith(fake.opener, url);
    expect(fake.calls).toEqual(calls);
  });

  test.each([
    'http://example.org',
    'mailto:help@example.org',
    'tg://resolve?domain=carshare',
    'whatsapp://send?phone=79001234567',
    'viber://chat?number=79001234567',
  ])('hands %p on to the platform', async (url) => {
    const fake = fakeOpener();
    await launchUrlWith(fake.opener, url);
    expect(fake.calls).toContain('native-app');
  });

  test.each([
    '',
    '   ',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    'data:text/html,<b>x</b>',
    'https://',
    'not a link',
    'https://example.org/\nnext',
  ])('refuses %p without asking the platform', async (url) => {
    const fake = fakeOpener();
    await launchUrlWith(fake.opener, url);
    expect(isAllowedUrl(url)).toBe(false);
    expect(fake.calls).toEqual([]);
  });

  // Unlike a refusal by the in-app view, these two errors are not caught: the first ends the chain
  // at once, and after the second there is nothing left to try.
  test('a failure of the app opener or of the last attempt reaches the caller', async () => {
    const failing = fakeOpener();
    failing.opener.openInNativeApp = async () => {
      throw new Error('no handler');
    };
    await expect(launchUrlWith(failing.opener, 'https://example.org')).rejects.toThrow('no handler');
    const last = fakeOpener();
    last.opener.openDefault = async () => {
      throw new Error('nothing took it');
    };
    await expect(launchUrlWith(last.opener, 'tel:112')).rejects.toThrow('nothing took it');
  });
});

describe('the platform openers', () => {
  const setOs = (os: string) => Object.defineProperty(Platform, 'OS', { get: () => os, configurable: true });
  const original = Platform.OS;
  let openUrl: jest.SpyInstance;

  beforeEach(() => {
    // Lets every link pass the first question, so the rows differ only in who opens it.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    openUrl.mockClear();
    // This mock is created once for the whole run of the tests here, so calls from an earlier row
    // would be counted again without clearing.
    jest.mocked(WebBrowser.openBrowserAsync).mockClear();
  });

  afterEach(() => {
    setOs(original);
    jest.restoreAllMocks();
  });

  // Only a web link on iOS goes to the browser view; on Android the same link is handed to the
  // system, as phone links are on both.
  test.each([
    { os: 'android', url: 'https://example.org/a', browser: [], linking: ['https://example.org/a'] },
    { os: 'android', url: 'tel:112', browser: [], linking: ['tel:112'] },
    { os: 'ios', url: 'https://example.org/a', browser: ['https://example.org/a'], linking: [] },
    { os: 'ios', url: 'tel:112', browser: [], linking: ['tel:112'] },
  ])('on $os $url opens in the browser view $browser, by the system $linking', async (c) => {
    setOs(c.os);
    await launchUrl(c.url);
    expect(jest.mocked(WebBrowser.openBrowserAsync).mock.calls.map(([url]) => url)).toEqual(c.browser);
    expect(openUrl.mock.calls.map(([url]) => url)).toEqual(c.linking);
  });

  test('in the browser a web link opens in a new tab without a handle on the app', async () => {
    // The web opener is named by its full path, so it is loaded whichever platform the tests run
    // as.
    const web = jest.requireActual<typeof import('@/platform/links/index.web')>('@/platform/links/index.web');
    const open = jest.fn();
    // Without configurable: true the delete in the finally block would throw. That block removes
    // the object even when a launch fails.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    try {
      await launchUrlWith(web.linkOpener, 'https://example.org/a');
      await launchUrlWith(web.linkOpener, 'mailto:help@example.org');
    } finally {
      delete (globalThis as { window?: unknown }).window;
    }
    // With noopener the new page gets no window.opener. The count of one below shows that the mail
    // link took the other way, through Linking.
    expect(open).toHaveBeenCalledWith('https://example.org/a', '_blank', 'noopener,noreferrer');
    expect(open).toHaveBeenCalledTimes(1);
    expect(openUrl).toHaveBeenCalledWith('mailto:help@example.org');
  });
});
