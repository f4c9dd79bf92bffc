/** @jest-environment node */
import { Gateway } from '@/data/gateway';
import { answer, bodyOf, freshDevice, requestsTo, serveBackend } from '@/data/repository/testing';
import { FilterCar } from '@/domain/entities/filterCar';
import { FilterModelCar } from '@/domain/entities/filterModelCar';
import { TypeFlavor } from '@/flavors/flavor';
import { NumberFormatError } from '@/lib/json';
import type { MemoryBackends } from '@/platform/storage/memory';

import type { DemoServer } from '../../demo-server/app';

/**
 * Set only through the callback below, so code outside the test bodies must not count on it being
 * there.
 */
let demo: DemoServer;
serveBackend((started) => (demo = started));

type Json = Record<string, unknown>;
/**
 * A record that loads as it stands. The extras are spread last and replace defaults, which is how
 * a case breaks one member: vehicle(2, { fuel: '30' }) differs from a readable vehicle only in its
 * fuel being text.
 */
const vehicle = (id: number, extra: Json = {}): Json => ({
  id,
  fuel: 30,
  maxFuelLevel: 50,
  tariffs: [],
  mark: 'Kia',
  model: 'Rio',
  modelYear: '2020',
  modelBodyType: 'sedan',
  ...extra,
});
/**
 * Model ids are text, unlike the numeric vehicle ids, and "enable" is the user's choice in the
 * stored filter.
 */
const model = (id: string, enable: boolean, extra: Json = {}): Json => ({
  id,
  mark: 'Kia',
  model: 'Rio',
  modelYear: '2020',
  modelBodyType: 'sedan',
  imageName: 'rio.png',
  enable,
  ...extra,
});

/**
 * Writes straight into the in-memory key-value entries, past the repositories. Values must be JSON
 * text because the stored entries are decoded from it, and the tests call this before the load
 * that reads them.
 */
function store(backends: MemoryBackends, values: Json): void {
  for (const [key, value] of Object.entries(values))
    backends.keyValue.entries.set(key, JSON.stringify(value));
}

const ids = (cars: { id: number }[]) => cars.map((car) => car.id);

describe('the model list sent with the vehicle list', () => {
  // Of the stored models 12, 15 are enabled and 13 is not, so a user with a phone sends "12,15".
  // Without a phone the same stored filter adds no query at all.
  test.each([
    ['a signed-in user', { phone: '79001234567' }, '/car/get-cars?models=12,15'],
    ['a user without a phone', {}, '/car/get-cars'],
  ])('%s', async (_name, profile, url) => {
    const backends = freshDevice(demo);
    store(backends, {
      USER_INFO: profile,
      FILTERED_CARS: [model('12', true), model('13', false), model('15', true)],
    });
    answer(demo, '/car/get-cars', { cars: [] });
    await (await Gateway.newInstance()).loadFromServerCars();
    expect(requestsTo(demo, '/car/get-cars')[0].url).toBe(`/api/ru${url}`);
  });

  // Each answer sits in an array of its own because test.each spreads a row into arguments. An
  // empty list, a missing "cars" member and a null answer must all resolve to an empty list, not
  // reject.
  test.each([[{ cars: [] }], [{}], [null]])(
    'an answer %j gives no vehicles and no partner call',
    async (data) => {
      freshDevice(demo);
      answer(demo, '/car/get-cars', data);
      await expect((await Gateway.newInstance()).loadFromServerCars()).resolves.toEqual([]);
      expect(requestsTo(demo, '/car/list')).toHaveLength(0);
    },
  );
});

describe('the partner list', () => {
  // Vehicle 7 is in both lists and must come out once. The partner's 9 is added for the first two
  // firms, while ZORVIK ends with its own 7 alone.
  test.each([
    [TypeFlavor.KAVLEN, [7, 9]],
    [TypeFlavor.BASE, [7, 9]],
    [TypeFlavor.ZORVIK, [7]],
  ])('%s: a single vehicle 7 with partners 7 and 9 gives %j', async (firm, expected) => {
    freshDevice(demo, firm);
    answer(demo, '/car/get-cars', { cars: [vehicle(7)] });
    answer(demo, '/car/list', { cars: [vehicle(7, { available: 1 }), vehicle(9, { available: 1 })] });
    expect(ids(await (await Gateway.newInstance()).loadFromServerCars())).toEqual(expected);
  });

  test('asks with the firm partner key and keeps only available, readable vehicles of enabled models', async () => {
    const backends = freshDevice(demo, TypeFlavor.KAVLEN);
    store(backends, {
      USER_INFO: { userStatus: 2, phone: '79001234567' },
      FILTERED_CARS: [model('a b', true), model("c'd", true), model('z', false, { model: 'Ceed' })],
    });
    answer(demo, '/car/get-cars', { cars: [vehicle(1)] });
    // Only 2 may survive. 3 has 0, 4 has the text '1' and 5 has no "available"; 6 has a fractional
    // seat count, 8 an unreadable tariff id, 10 a model that is switched off, and the last element
    // is no object. A bad tariff id drops just that vehicle here, whereas in the main list it
    // fails the load.
    answer(demo, '/car/list', {
      cars: [
        vehicle(2, { available: 1 }),
        vehicle(3, { available: 0 }),
        vehicle(4, { available: '1' }),
        vehicle(5),
        vehicle(6, { available: 1, seats: 4.5 }),
        vehicle(8, { available: 1, tariffs: [{ id: 'x' }] }),
        vehicle(10, { available: 1, model: 'Ceed' }),
        'not a vehicle',
      ],
    });
    // The firm's own vehicle 1 comes before the partner's 2.
    expect(ids(await (await Gateway.newInstance()).loadFromServerCars())).toEqual([1, 2]);
    const [partner] = requestsTo(demo, '/car/list');
    // The ids "a b" and "c'd" leave as "a,b,cd": the space turns into a comma and the apostrophe
    // is dropped.
    expect(partner.url).toBe('/api/ru/car/list?models=a,b,cd');
    expect(partner.body).toBe('{"key":"QXLKM_58261hTvbqcE8kw1yz7ep"}');
  });

  test('a signed-out user asks without models, with the base firm key', async () => {
    const backends = freshDevice(demo, TypeFlavor.BASE);
    // Model 12 is enabled, yet no USER_INFO is stored, so the partner address below must carry no
    // models.
    store(backends, { FILTERED_CARS: [model('12', true)] });
    answer(demo, '/car/get-cars', { cars: [vehicle(1)] });
    answer(demo, '/car/list', { cars: [] });
    await (await Gateway.newInstance()).loadFromServerCars();
    const [partner] = requestsTo(demo, '/car/list');
    expect([partner.url, bodyOf(partner)]).toEqual(['/api/ru/car/list', { key: 'QXLKM_73920ZHDRYV' }]);
  });

  test('a failing partner list fails the whole load', async () => {
    freshDevice(demo);
    answer(demo, '/car/get-cars', { cars: [vehicle(1)] });
    // The main list has already delivered vehicle 1 by then. The load must still reject with the
    // partner's code and not fall back to that one vehicle.
    demo.faults.push({ path: '/car/list', errors: [{ code: 6019, message: 'debt' }] });
    await expect((await Gateway.newInstance()).loadFromServerCars()).rejects.toMatchObject({ code: 6019 });
  });
});

test('an unreadable vehicle is skipped, but a tariff id that is no number fails the whole load', async () => {
  freshDevice(demo, TypeFlavor.ZORVIK);
  // Limited to one use so that the second load gets the answer set up further down. Vehicle 2 has
  // its fuel as text and is left out alone.
  answer(demo, '/car/get-cars', { cars: [vehicle(1), vehicle(2, { fuel: '30' }), vehicle(3)] }, { times: 1 });
  const g = await Gateway.newInstance();
  expect(ids(await g.loadFromServerCars())).toEqual([1, 3]);
  answer(demo, '/car/get-cars', { cars: [vehicle(1), vehicle(2, { tariffs: [{ id: 'x' }] })] });
  await expect(g.loadFromServerCars()).rejects.toBeInstanceOf(NumberFormatError);
});

// The outer brackets are table rows, so the ids tried are the array [5] and the object { id: 5 }.
// Wrapping a number does not make it one.
test.each([[[5]], [{ id: 5 }]])('a tariff id %j holds no number and fails the whole load', async (id) => {
  freshDevice(demo, TypeFlavor.ZORVIK);
  answer(demo, '/car/get-cars', { cars: [vehicle(1), vehicle(2, { tariffs: [{ id }] })] });
  await expect((await Gateway.newInstance()).loadFromServerCars()).rejects.toBeInstanceOf(NumberFormatError);
});

describe('the option filter', () => {
  // Vehicles 4 and 5 are e-cars with differing transmissions, and 1 and 5 have a child seat, so
  // each option removes a different set.
  const fleet = [
    vehicle(1, { childSeat: 1, transmission: 1 }),
    vehicle(2, { transmission: 0 }),
    vehicle(3, { transmission: 1 }),
    vehicle(4, { tsType: 'ecar', transmission: 1 }),
    vehicle(5, { tsType: 'ecar', transmission: 0, childSeat: 1 }),
  ];
  const items = ['child-seat', 'e-car', 'gear-mechanics', 'gear-auto'];

  // The gear options leave e-cars alone: without gear-mechanics only 2 goes and 5 stays, though
  // both have transmission 0; without gear-auto 1 and 3 go and 4 stays. Unchecking everything
  // filters nothing, the same as checking everything.
  test.each([
    ['everything checked', [], [1, 2, 3, 4, 5]],
    ['child-seat unchecked', ['child-seat'], [2, 3, 4]],
    ['e-car unchecked', ['e-car'], [1, 2, 3]],
    ['gear-mechanics unchecked', ['gear-mechanics'], [1, 3, 4, 5]],
    ['gear-auto unchecked', ['gear-auto'], [2, 4, 5]],
    ['nothing checked', items, [1, 2, 3, 4, 5]],
  ])('%s', async (_name, unchecked, expected) => {
    freshDevice(demo, TypeFlavor.ZORVIK);
    answer(demo, '/car/get-cars', { cars: fleet });
    const g = await Gateway.newInstance();
    // Every item is saved, with false for the unchecked ones, and the save is awaited because the
    // load reads the filter back.
    await g.saveToLocalFilterItems(items.map((id) => new FilterCar(id, !unchecked.includes(id))));
    expect(ids(await g.loadFromServerCars())).toEqual(expected);
  });
});

test('vehicles carry the cached tariff with the user multiplier in place of the backend one', async () => {
  const backends = freshDevice(demo, TypeFlavor.ZORVIK);
  // Tariff 5 is cached twice, and the later copy must win.
  store(backends, {
    USER_INFO: { multiplier: 0.9 },
    TARIFFS: [
      { id: 5, name: 'first copy' },
      { id: 5, name: 'cached' },
    ],
  });
  answer(demo, '/car/get-cars', {
    cars: [
      vehicle(1, {
        tariffs: [
          { id: 5, name: 'backend' },
          { id: 9, name: 'own' },
        ],
      }),
    ],
  });
  const [car] = await (await Gateway.newInstance()).loadFromServerCars();
  // Tariff 5 takes the cached name and the user's 0.9. Tariff 9 is not in the cache, so it keeps
  // the backend's name and a multiplier of 1.
  expect(car.tariffs.map((t) => [t.id, t.name, t.userMultiplier])).toEqual([
    [5, 'cached', 0.9],
    [9, 'own', 1],
  ]);
});

describe('the model filter merge', () => {
  test('known models are updated and keep the choice, new ones appended, vanished ones dropped', async () => {
    const backends = freshDevice(demo);
    store(backends, { FILTERED_CARS: [model('12', true), model('15', false)] });
    answer(demo, '/car/models', [model('15', true, { imageName: 'new.png' }), model('20', true)]);
    const g = await Gateway.newInstance();
    const fresh = await g.loadFromServerFilterModels();
    // The returned list is the backend's answer, so 15 is enabled here even though the user had
    // switched it off.
    expect(fresh.map((m) => [m.id, m.enable])).toEqual([
      ['15', true],
      ['20', true],
    ]);
    // The stored filter is the merged one: 15 keeps the user's false but takes the new image, 20
    // is added as it came, and 12 is gone because the answer lacks it.
    expect(g.loadFromLocalFilteredCars().map((m) => [m.id, m.enable, m.imageName])).toEqual([
      ['15', false, 'new.png'],
      ['20', true, 'rio.png'],
    ]);
  });

  // An empty answer must not count as every model having vanished, or the user's choices would be
  // wiped.
  test.each([
    ['an empty answer keeps the stored filter', [model('12', true), model('15', false)], [], ['12', '15']],
    ['an empty filter takes the answer', [], [model('3', false)], ['3']],
  ])('%s', async (_name, stored, fresh, expected) => {
    const backends = freshDevice(demo);
    store(backends, { FILTERED_CARS: stored });
    answer(demo, '/car/models', fresh);
    const g = await Gateway.newInstance();
    await g.loadFromServerFilterModels();
    expect(g.loadFromLocalFilteredCars().map((m) => m.id)).toEqual(expected);
  });

  test('an unreadable model fails before anything is stored', async () => {
    const backends = freshDevice(demo);
    store(backends, { FILTERED_CARS: [model('12', true)] });
    // The readable 15 comes before the unreadable 16, so storing models while reading them would
    // show up as a changed filter below.
    answer(demo, '/car/models', [model('15', true), model('16', true, { enable: 'yes' })]);
    const g = await Gateway.newInstance();
    await expect(g.loadFromServerFilterModels()).rejects.toThrow();
    expect(g.loadFromLocalFilteredCars().map((m) => m.id)).toEqual(['12']);
  });

  test('the saved filter reads back', async () => {
    freshDevice(demo);
    const g = await Gateway.newInstance();
    // Comparing with the plain object proves that saving and reading neither lose nor add a
    // member.
    await g.saveToLocalFilteredCar([FilterModelCar.fromJson(model('1', true))]);
    expect(g.loadFromLocalFilteredCars()[0].toJson()).toEqual(model('1', true));
  });
});
