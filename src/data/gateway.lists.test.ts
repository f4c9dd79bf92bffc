/** @jest-environment node */
import { Gateway } from '@/data/gateway';
import { answer, freshDevice, serveBackend } from '@/data/repository/testing';

import type { DemoServer } from '../../demo-server/app';

let demo: DemoServer;
serveBackend((started) => (demo = started));

/**
 * The result stays `unknown`, since each load gives another type and the tests only compare it
 * with the expected value.
 */
type Load = (g: Gateway) => Promise<unknown>;

// The loads that read a list only when the data is present and its length is above 0.
const sized: [string, string, Load, unknown][] = [
  ['trip history', '/rent/history', (g) => g.loadFromServerHistory(false), []],
  ['vehicle models', '/car/models', (g) => g.loadFromServerFilterModels(), []],
  ['zones', '/geofence/geozones', (g) => g.loadFromServerGeoZones(), []],
  ['tariffs', '/tariff/list', (g) => g.loadFromServerTariffs(), []],
  ['checklist', '/car/salon-subjects-list', (g) => g.loadFromServerSaloonSubject(), []],
  ['vehicles', '/car/get-cars', (g) => g.loadFromServerCars(), []],
  ['bonus package offers', '/tariff/offers', (g) => g.loadFromServerPackageBonus(), []],
];

// Both stand for "no data" in place of a list, and each load must take them as empty rather than
// fail.
describe.each([
  ['an empty text', ''],
  ['an empty object', {}],
])('data that is %s', (_, data) => {
  test.each(sized)('gives no %s', async (_name, path, load, none) => {
    freshDevice(demo);
    // The vehicle answer carries its list in the member `cars`, so the odd data goes there; for
    // the other paths it is the whole data.
    answer(demo, path, path === '/car/get-cars' ? { cars: data } : data);
    await expect(load(await Gateway.newInstance())).resolves.toEqual(none);
  });

  // The documents are one object of texts rather than a list, so missing ones come out as empty
  // texts.
  test('gives empty firm documents', async () => {
    freshDevice(demo);
    answer(demo, '/client/firm-documents', data);
    const docs = await (await Gateway.newInstance()).loadFromServerFirmDocs();
    expect([docs.rules, docs.confidential]).toEqual(['', '']);
  });
});

// An object counts by its members here: `{}` has none and reads as empty, while `{ a: 1 }` has
// one, goes on to be read as a list and fails with a TypeError.
test.each(sized)('%s that are an object with members fail the load', async (_name, path, load) => {
  freshDevice(demo);
  answer(demo, path, path === '/car/get-cars' ? { cars: { a: 1 } } : { a: 1 });
  await expect(load(await Gateway.newInstance())).rejects.toBeInstanceOf(TypeError);
});

// Stricter than the loads above, for which an empty object means no entries.
test('the card list must be a list: an empty object fails and keeps the cached cards', async () => {
  const backends = freshDevice(demo);
  // Stored before the load, so a load that emptied the cache before reading the answer would be
  // noticed.
  backends.keyValue.entries.set('DEBT_CARDS', '[{"id":"1","isMain":"1"}]');
  answer(demo, '/card/list', {});
  const g = await Gateway.newInstance();
  await expect(g.loadFromServerCardList()).rejects.toBeInstanceOf(TypeError);
  expect(g.loadFromLocalCards().map((card) => card.id)).toEqual(['1']);
});

test.each([
  ['GEO_ZONE', (g: Gateway) => g.loadFromLocalGeoZones()],
  ['GAS_STATION', (g: Gateway) => g.loadFromLocalGasStations()],
  ['TARIFFS', (g: Gateway) => g.loadFromLocalTariffs()],
  ['FILTERED_CARS', (g: Gateway) => g.loadFromLocalFilteredCars()],
])('%s holding an empty object reads as no entries', async (key, read) => {
  const backends = freshDevice(demo);
  // Valid JSON of the wrong shape: parsing succeeds, so the reader itself has to cope with a value
  // that is no list. No server answer is involved.
  backends.keyValue.entries.set(key, '{}');
  expect(read(await Gateway.newInstance())).toEqual([]);
});
