/*
 * Checks that `MarkerUtils` fills its fields from pictures loaded in a fixed order, and that it
 * then picks the right one for a car. Most `init` tests pass in their own loader, whose pictures
 * carry the asked path as `uri`, so a field shows which path reached it. `init` reads the current
 * flavor from shared state, so `setFlavor` has to run before it. The icon choice is tested on
 * fields filled by hand, without any loading.
 */
import { Car } from '@/domain/entities/car';
import { createFlavor } from '@/flavors/loadTargetFlavor';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import type { MarkerIcon } from '@/platform/map';

import { loadMarkerAsset, MarkerUtils } from './markerUtils';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// Restores the real `console.log` but not the flavor, which stays set until the next `setFlavor`.
afterEach(() => jest.restoreAllMocks());

/** A loader that records the asked paths and hands back a picture named after each. */
function recordingLoader(failAt?: string) {
  const asked: string[] = [];
  const load = async (path: string): Promise<MarkerIcon> => {
    // Recorded before the possible failure, so `asked` also holds the path that failed.
    asked.push(path);
    await Promise.resolve();
    if (path === failAt) throw new Error(`cannot read ${path}`);
    return { source: { uri: path }, scale: 1 };
  };
  return { asked, load };
}

/**
 * An unset field gives undefined instead of throwing, so it shows up as a plain mismatch in the
 * comparison.
 */
const uriOf = (icon: MarkerIcon | undefined) => (icon?.source as { uri: string } | undefined)?.uri;

// 640 points at ratio 3 is 1920 pixels: k = 4, the "4.0x" folder.
const PHONE = { height: 640, pixelRatio: 3 };

describe('MarkerUtils.init', () => {
  // ZORVIK asks for `ic_marker_max.png` twice, once for `maxZoom` and once for `ecar`; FALVIC has
  // a separate picture for each.
  test.each([
    [
      TypeFlavor.ZORVIK,
      [
        'assets/share/4.0x/ic_marker_gas.png',
        'assets/zorvik/4.0x/ic_marker.png',
        'assets/zorvik/4.0x/ic_marker_target.png',
        'assets/zorvik/4.0x/ic_marker_fin.png',
        'assets/zorvik/4.0x/ic_marker_max.png',
        'assets/zorvik/4.0x/ic_marker_scooter.png',
        'assets/zorvik/4.0x/ic_marker_max.png',
        'assets/zorvik/4.0x/ic_marker_el_scooter.png',
      ],
    ],
    [
      TypeFlavor.FALVIC,
      [
        'assets/share/4.0x/ic_marker_gas.png',
        'assets/falvic/4.0x/ic_marker.png',
        'assets/falvic/4.0x/ic_marker_target.png',
        'assets/falvic/4.0x/ic_marker_fin.png',
        'assets/falvic/4.0x/ic_marker_max_1.png',
        'assets/falvic/4.0x/ic_marker_scooter.png',
        'assets/falvic/4.0x/ic_marker_max_2.png',
        'assets/falvic/4.0x/ic_marker_el_scooter.png',
      ],
    ],
  ])('%s loads its eight pictures in order, the gas station from the shared folder', async (type, paths) => {
    setFlavor(createFlavor(type));
    const { asked, load } = recordingLoader();
    const markers = new MarkerUtils(load);
    await markers.init(PHONE);
    expect(asked).toEqual(paths);
    // The fields stand in load order, so the one list of paths checks both the requests and where
    // each picture ended up.
    expect(
      [
        markers.azs,
        markers.def,
        markers.act,
        markers.fin,
        markers.maxZoom,
        markers.moped,
        markers.ecar,
        markers.scooter,
      ].map(uriOf),
    ).toEqual(paths);
  });

  test('each load waits for the one before', async () => {
    setFlavor(createFlavor(TypeFlavor.BASE));
    let running = 0;
    let most = 0;
    const markers = new MarkerUtils(async (path) => {
      running += 1;
      most = Math.max(most, running);
      // The timer holds each load open; if all eight started together, `most` would reach 8.
      await new Promise((resolve) => setTimeout(resolve, 1));
      running -= 1;
      return { source: { uri: path }, scale: 1 };
    });
    await markers.init(PHONE);
    expect(most).toBe(1);
  });

  test('a failed load fails the call and keeps the pictures loaded before it', async () => {
    setFlavor(createFlavor(TypeFlavor.BASE));
    // The finish picture is the fourth of eight, so three fields are set before the failure and
    // five stay unset.
    const { load } = recordingLoader('assets/base/4.0x/ic_marker_fin.png');
    const markers = new MarkerUtils(load);
    await expect(markers.init(PHONE)).rejects.toThrow('cannot read assets/base/4.0x/ic_marker_fin.png');
    expect([markers.azs, markers.def, markers.act].every((icon) => icon !== undefined)).toBe(true);
    expect([markers.fin, markers.maxZoom, markers.moped, markers.ecar, markers.scooter]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  test('the bundled pictures load with the scale of their density folder, a missing one fails', async () => {
    setFlavor(createFlavor(TypeFlavor.KAVLEN));
    const markers = new MarkerUtils();
    await markers.init({ height: 800, pixelRatio: 1 });
    expect(markers.def?.scale).toBe(1);
    // A second `init` on the same object overwrites the fields, so `def` goes from scale 1 to 2.
    await markers.init({ height: 1000, pixelRatio: 1 });
    expect(markers.def?.scale).toBe(2);
    await markers.init({ height: 1400, pixelRatio: 1 });
    // Read from `azs` to cover the density folders of the shared pictures too.
    expect(markers.azs?.scale).toBe(3);
    await expect(loadMarkerAsset('assets/kavlen/4.0x/ic_marker_max_1.png')).rejects.toThrow('not bundled');
  });
});

describe('MarkerUtils.loadIconForMarker', () => {
  const markers = new MarkerUtils();
  const icon = (name: string): MarkerIcon => ({ source: { uri: name }, scale: 1 });
  // `azs` and `fin` are left out because `loadIconForMarker` never returns them.
  Object.assign(markers, {
    def: icon('def'),
    act: icon('act'),
    maxZoom: icon('maxZoom'),
    moped: icon('moped'),
    ecar: icon('ecar'),
    scooter: icon('scooter'),
  });

  // With `byType` true the selection is ignored, and the type must match exactly: "Moped" falls
  // through to `maxZoom`, as do "car" and the empty type.
  test.each([
    ['car', false, false, 'def'],
    ['scooter', true, false, 'act'],
    ['moped', false, true, 'moped'],
    ['ecar', true, true, 'ecar'],
    ['scooter', false, true, 'scooter'],
    ['car', true, true, 'maxZoom'],
    ['', false, true, 'maxZoom'],
    ['Moped', false, true, 'maxZoom'],
    ['truck', false, true, 'maxZoom'],
  ])('type "%s", selected %s, by type %s gives %s', (tsType, selected, byType, expected) => {
    expect(uriOf(markers.loadIconForMarker(new Car({ tsType }), selected, byType))).toBe(expected);
  });
});
