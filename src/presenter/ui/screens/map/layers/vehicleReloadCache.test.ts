/*
 * Checks that a reload makes and drops markers only for vehicles whose drawing changed. The cache
 * gets a maker that returns the look it is given, so the markers coming back are the looks
 * themselves and their fields can be read directly. The table rows start from `loaded()`, which
 * has already drawn `first` under the default frame, and name the ids a second reload should make
 * and drop. The tests after the table chain several reloads, because each one becomes the base for
 * the next.
 */
import { MarkerUtils } from '@/domain/cases/markerUtils';
import { Car } from '@/domain/entities/car';
import type { MarkerIcon } from '@/platform/map';

import { VehicleReloadCache, type VehicleFrame, type VehicleLook } from './vehicleReloadCache';

/**
 * Gives a new object on each call. The cache compares icons with `===`, so two icons of the same
 * name still count as different pictures.
 */
const icon = (name: string): MarkerIcon => ({ source: { uri: name }, scale: 1 });

function pictures(): MarkerUtils {
  const utils = new MarkerUtils();
  utils.def = icon('def');
  utils.act = icon('act');
  utils.maxZoom = icon('max');
  utils.moped = icon('moped');
  utils.ecar = icon('ecar');
  utils.scooter = icon('scooter');
  return utils;
}

const drawnWith = pictures();
/** Other pictures than `drawnWith`, and a second source of the very same pictures. */
const otherPictures = pictures();
/**
 * The copied fields point at the same icon objects. The frame therefore differs from the default
 * one and the whole list is walked, yet `sameLook` finds each dot and type icon unchanged.
 */
const samePictures = Object.assign(new MarkerUtils(), drawnWith);

/**
 * A new object each time, so an unchanged frame is recognised by its four fields and not by
 * identity.
 */
const frame = (change: Partial<VehicleFrame> = {}): VehicleFrame => ({
  asIcons: false,
  unnamed: 'Vehicle',
  markerUtils: drawnWith,
  selected: undefined,
  ...change,
});

/**
 * Latitude follows the id: car 2 stands at 52.92, so a row that puts it at 53.5 really moves it.
 */
const car = (id: number, fields: Partial<Car> = {}) =>
  new Car({ id, tsType: 'car', lat: 52.9 + id / 100, lon: 36.07, angle: 30, ...fields });

// 1 and 2 carry no name; 3 is a moped with a plate.
const first = [car(1), car(2), car(3, { tsType: 'moped', regNumber: 'A001AA' })];
/**
 * The very objects in `first`, so passing them again exercises the shortcut for an identical
 * vehicle.
 */
const [a, b, c] = first;

/** A cache after a first load of `first`; `made` and `dropped` give the vehicle ids of each reload. */
function loaded() {
  const cache = new VehicleReloadCache<VehicleLook>((look) => look);
  const ids = (looks: readonly VehicleLook[]) => looks.map((look) => look.id);
  const reload = (list: readonly Car[], at: VehicleFrame) => {
    const { made, dropped } = cache.reload(list, at);
    return { made: ids(made), dropped: ids(dropped) };
  };
  // Sets the base the next reload is compared with; what it made is of no interest here.
  reload(first, frame());
  return { cache, reload };
}

test('a first load makes every vehicle from its own fields and the frame, and drops nothing', () => {
  const cache = new VehicleReloadCache<VehicleLook>((look) => look);
  // The selected id is text while a car's id is a number; the look turns the id into text before
  // comparing.
  const { made, dropped } = cache.reload(first, frame({ selected: '2' }));
  expect(dropped).toEqual([]);
  expect(
    made.map((look) => [look.id, look.selected, look.dot, look.typeIcon, look.rotation, look.label]),
  ).toEqual([
    ['1', false, drawnWith.def, drawnWith.maxZoom, 30, 'Vehicle'],
    ['2', true, drawnWith.act, drawnWith.maxZoom, 30, 'Vehicle'],
    // Only a car turns with its heading.
    ['3', false, drawnWith.def, drawnWith.moped, 0, 'A001AA'],
  ]);
});

describe('a reload after the first load', () => {
  // Columns: name, list, change to the frame, ids made, ids dropped. In the language row all three
  // looks fail `lookStands`, but vehicle 3 keeps its label A001AA, so only 1 and 2 are made.
  test.each<[string, () => readonly Car[], Partial<VehicleFrame>, string[], string[]]>([
    ['unchanged: the very same vehicles', () => first, {}, [], []],
    ['unchanged: the same vehicles in another order', () => [c, a, b], {}, [], []],
    [
      'unchanged: new objects differing only in fuel',
      () => first.map((x) => new Car({ ...x, fuel: 3 })),
      {},
      [],
      [],
    ],
    [
      'unchanged: another source of the very same pictures',
      () => first,
      { markerUtils: samePictures },
      [],
      [],
    ],
    ['moved', () => [a, new Car({ ...b, lat: 53.5 }), c], {}, ['2'], []],
    ['turned', () => [new Car({ ...a, angle: 200 }), b, c], {}, ['1'], []],
    ['added', () => [...first, car(4)], {}, ['4'], []],
    ['removed', () => [a, c], {}, [], ['2']],
    ['added and removed in another order', () => [car(5), c, a], {}, ['5'], ['2']],
    [
      'changed picture: another vehicle type',
      () => [a, new Car({ ...b, tsType: 'scooter' }), c],
      {},
      ['2'],
      [],
    ],
    ['changed picture: a tap selected one', () => first, { selected: '3' }, ['3'], []],
    [
      'changed picture: other pictures loaded',
      () => first,
      { markerUtils: otherPictures },
      ['1', '2', '3'],
      [],
    ],
    [
      'changed alpha: the zoom crossed the type-icon zoom',
      () => first,
      { asIcons: true },
      ['1', '2', '3'],
      [],
    ],
    ['changed label: another plate', () => [a, b, new Car({ ...c, regNumber: 'B002BB' })], {}, ['3'], []],
    [
      'changed label: another language names the unnamed ones',
      () => first,
      { unnamed: 'Машина' },
      ['1', '2'],
      [],
    ],
    ['emptied', () => [], {}, [], ['1', '2', '3']],
  ])('%s', (_, list, change, made, dropped) => {
    const { reload } = loaded();
    expect(reload(list(), frame(change))).toEqual({ made, dropped });
  });

  test('what a reload made is what the next one compares with', () => {
    const { reload } = loaded();
    const moved = new Car({ ...b, lat: 53.5 });
    expect(reload([a, moved, c], frame()).made).toEqual(['2']);
    // A different object with an equal look: nothing is made, and the copy takes the place of
    // `moved` in the cache.
    expect(reload([a, new Car({ ...moved }), c], frame()).made).toEqual([]);
    // Only the last look is kept, so going back to 52.92 counts as a change although that look was
    // drawn before.
    expect(reload([a, b, c], frame()).made).toEqual(['2']);
    // A selection that ends redraws its vehicle again.
    expect(reload(first, frame({ selected: '1' })).made).toEqual(['1']);
    expect(reload(first, frame()).made).toEqual(['1']);
  });

  test('a vehicle gone and back is made again; after a clear every vehicle is', () => {
    const { cache, reload } = loaded();
    reload([a, c], frame());
    expect(reload(first, frame())).toEqual({ made: ['2'], dropped: [] });
    // Clearing forgets the markers without reporting them, hence the empty `dropped` in the reload
    // that follows.
    cache.clear();
    expect(reload(first, frame())).toEqual({ made: ['1', '2', '3'], dropped: [] });
  });

  test('a list changed after it was drawn is compared as it was drawn', () => {
    const { reload } = loaded();
    // A copy, because the `pop` below would otherwise shorten `first`, which the other tests
    // share.
    const list = [...first];
    reload(list, frame());
    list.pop();
    // Had the cache kept the caller's array, both lists would now hold only 1 and 2, and the
    // markers of 3 would stay on the map.
    expect(reload([a, b], frame())).toEqual({ made: [], dropped: ['3'] });
  });
});
