/** @jest-environment node */
import { Gateway } from '@/data/gateway';
import { answer, freshDevice, requestsTo, serveBackend } from '@/data/repository/testing';
import { SettingsMap } from '@/domain/entities/settingsMap';
import { JsonTypeError, NumberFormatError } from '@/lib/json';

import type { DemoServer } from '../../demo-server/app';

let demo: DemoServer;
serveBackend((started) => (demo = started));

type Json = Record<string, unknown>;
/**
 * Points are longitude first, then latitude. Two corners are enough to make the centre easy to
 * work out.
 */
const polygon = [
  [37.0, 55.0],
  [38.0, 56.0],
];
/**
 * `types` and `geo` are spread after the defaults, so a test can override a single member, such as
 * the colour or the coordinates, and keep the rest readable.
 */
const zone = (id: number, path: string, types: Json = {}, geo: Json = {}): Json => ({
  id,
  name: `zone ${id}`,
  geo: { type: 'Polygon', coordinates: polygon, ...geo },
  types: { path, color: '#00FF00', ...types },
});

describe('zones and gas stations', () => {
  // Of the six elements, 1 and 2 are zones and 3 is a station. Element 4 is of another kind, 5 has
  // no `types` and 6 has no coordinates, so these three are dropped without failing the load.
  test('the answer is split into zones and gas stations; other kinds and incomplete elements are left out', async () => {
    const backends = freshDevice(demo);
    answer(demo, '/geofence/geozones', [
      zone(1, 'workingZone', { forCar: '1' }),
      zone(2, 'parking', { forScooter: '1' }),
      zone(3, 'gasStation'),
      zone(4, 'restricted'),
      { id: 5, geo: { type: 'Polygon', coordinates: polygon } },
      zone(6, 'parking', {}, { coordinates: [] }),
    ]);
    const g = await Gateway.newInstance();
    const zones = await g.loadFromServerGeoZones();
    // The ids come as numbers and are kept as texts. The station is not among the returned zones;
    // it goes to its own cache.
    expect(zones.map((z) => z.id)).toEqual(['1', '2']);
    expect(JSON.parse(backends.keyValue.entries.get('GEO_ZONE') ?? '').map((z: Json) => z.id)).toEqual([
      '1',
      '2',
    ]);
    // A station is stored as a point, the middle of its polygon: latitude (55 + 56) / 2 = 55.5 and
    // longitude (37 + 38) / 2 = 37.5.
    expect(JSON.parse(backends.keyValue.entries.get('GAS_STATION') ?? '')).toEqual([
      { id: '3', name: 'zone 3', lat: 55.5, lon: 37.5 },
    ]);
    expect(g.loadFromLocalGasStations().map((s) => [s.id, s.lat, s.lon])).toEqual([['3', 55.5, 37.5]]);
  });

  test.each([
    [
      'a coordinate that is no number',
      zone(2, 'parking', {}, { coordinates: [[37.5, 'abc']] }),
      NumberFormatError,
    ],
    ['a weight given as a number', zone(2, 'parking', { weight: 3 }), JsonTypeError],
  ])('%s fails the load and leaves both caches as they were', async (_name, bad, error) => {
    const backends = freshDevice(demo);
    // The old values are not even JSON: they are compared as raw text, so any write to either key
    // would show.
    backends.keyValue.entries.set('GEO_ZONE', 'old zones');
    backends.keyValue.entries.set('GAS_STATION', 'old stations');
    // The bad element comes last, after a good zone and a good station, so a load that stored
    // entries while reading would already have changed a cache.
    answer(demo, '/geofence/geozones', [zone(1, 'workingZone'), zone(3, 'gasStation'), bad]);
    const g = await Gateway.newInstance();
    await expect(g.loadFromServerGeoZones()).rejects.toBeInstanceOf(error);
    expect(backends.keyValue.entries.get('GEO_ZONE')).toBe('old zones');
    expect(backends.keyValue.entries.get('GAS_STATION')).toBe('old stations');
  });

  // Both keys end up holding an empty list, including the station key, which held nothing before.
  // An empty answer thus replaces old zones instead of keeping them.
  test('an empty answer empties both caches', async () => {
    const backends = freshDevice(demo);
    backends.keyValue.entries.set('GEO_ZONE', JSON.stringify([zone(1, 'workingZone')]));
    answer(demo, '/geofence/geozones', null);
    await (await Gateway.newInstance()).loadFromServerGeoZones();
    expect([backends.keyValue.entries.get('GEO_ZONE'), backends.keyValue.entries.get('GAS_STATION')]).toEqual(
      ['[]', '[]'],
    );
  });

  test('the map layers decide which cached zones show, not which exist', async () => {
    freshDevice(demo);
    answer(demo, '/geofence/geozones', [
      zone(1, 'workingZone', { forCar: '1' }),
      zone(2, 'parking', { forScooter: '1' }),
    ]);
    const g = await Gateway.newInstance();
    await g.loadFromServerGeoZones();
    // Saved after the load, so the filter has to apply when the zones are read; the cache still
    // holds both.
    await g.saveToLocalMapSettings(new SettingsMap({ geoScooter: false }));
    // Without an argument the layers apply: zone 2 is for scooters only and that layer is off, so
    // zone 1 is left. Passing `false` skips the layers and gives both.
    expect(g.loadFromLocalGeoZones().map((z) => z.id)).toEqual(['1']);
    expect(g.loadFromLocalGeoZones(false).map((z) => z.id)).toEqual(['1', '2']);
    // Asks whether such a zone exists, so the scooter zone counts even with its layer off, while
    // no zone is for mopeds.
    expect(g.loadFromLocalHasTypeGeoZone('scooter')).toBe(true);
    expect(g.loadFromLocalHasTypeGeoZone('moped')).toBe(false);
  });

  test('the parking colour is that of the first parking zone for the type, made opaque', async () => {
    freshDevice(demo);
    answer(demo, '/geofence/geozones', [
      zone(1, 'workingZone', { forCar: '1', color: '#112233' }),
      zone(2, 'parking', { forCar: '1', color: '#00FF00' }),
      zone(3, 'parking', { forCar: '1', color: '#0000FF' }),
    ]);
    const g = await Gateway.newInstance();
    await g.loadFromServerGeoZones();
    // Zone 1 matches the type but is no parking zone, and zone 3 comes later, so zone 2 decides:
    // #00FF00 with the alpha byte ff in front is 0xff00ff00.
    expect(g.loadFromLocalColorGeoZone('car')).toBe(0xff00ff00);
    // With no parking zone for the type there is no colour at all, rather than a default one.
    expect(g.loadFromLocalColorGeoZone('scooter')).toBeUndefined();
  });
});

test.each([
  ['nothing stored', undefined],
  ['a text that is not JSON', 'not json'],
])('map settings with %s have every layer on', async (_name, stored) => {
  const backends = freshDevice(demo);
  // Written only when there is a value, so the first case truly has no entry under the key.
  if (stored !== undefined) backends.keyValue.entries.set('SETTINGS_MAP', stored);
  expect((await Gateway.newInstance()).loadFromLocalMapSettings().toJson()).toEqual({
    geoCar: '1',
    geoMoped: '1',
    geoEcar: '1',
    geoScooter: '1',
  });
});

describe('tariffs', () => {
  const tariff = (id: number, name: string) => ({ id, name, currencyCode: 'RUB', userMultiplier: 1 });

  test('an empty answer keeps the cached tariffs', async () => {
    freshDevice(demo);
    const g = await Gateway.newInstance();
    // Answers one request only, which leaves the second load to the empty list queued below.
    answer(demo, '/tariff/list', [tariff(1, 'Minute')], { times: 1 });
    await g.loadFromServerTariffs();
    answer(demo, '/tariff/list', []);
    await expect(g.loadFromServerTariffs()).resolves.toEqual([]);
    // The load itself gives the empty list, yet the cache keeps the earlier tariff, unlike the
    // zones, whose caches an empty answer clears. The code RUB is shown as its sign.
    expect(g.loadFromLocalTariffs().map((t) => [t.id, t.name, t.code])).toEqual([[1, 'Minute', '₽']]);
  });

  test('an unreadable tariff fails before the cache is touched', async () => {
    const backends = freshDevice(demo);
    backends.keyValue.entries.set('TARIFFS', '[]');
    // The first tariff is readable and the second fails on its id, so the whole answer has to be
    // read before anything is stored.
    answer(demo, '/tariff/list', [tariff(1, 'Minute'), { id: 'abc' }]);
    await expect((await Gateway.newInstance()).loadFromServerTariffs()).rejects.toBeInstanceOf(
      NumberFormatError,
    );
    expect(backends.keyValue.entries.get('TARIFFS')).toBe('[]');
  });

  test.each([
    [{ multiplier: 0.9 }, 0.9],
    [{ multiplier: 2 }, 2],
    [undefined, 1],
  ])('a stored profile %j prices every cached tariff with %p', async (profile, multiplier) => {
    const backends = freshDevice(demo);
    // The cached multipliers, 3 and 1, differ from each other, so the equal results below can come
    // only from the profile.
    backends.keyValue.entries.set(
      'TARIFFS',
      JSON.stringify([{ ...tariff(1, 'a'), userMultiplier: 3 }, tariff(2, 'b')]),
    );
    if (profile) backends.keyValue.entries.set('USER_INFO', JSON.stringify(profile));
    const tariffs = (await Gateway.newInstance()).loadFromLocalTariffs();
    // The profile's multiplier replaces the stored one in each tariff. Without a profile it is 1,
    // so the stored 3 does not survive in that case either.
    expect(tariffs.map((t) => t.userMultiplier)).toEqual([multiplier, multiplier]);
  });

  test('an undecodable cache gives no tariffs', async () => {
    const backends = freshDevice(demo);
    // Broken JSON, so parsing itself fails; the reader answers with an empty list instead of
    // passing the error on.
    backends.keyValue.entries.set('TARIFFS', '[{');
    expect((await Gateway.newInstance()).loadFromLocalTariffs()).toEqual([]);
  });
});

test('the walking route asks with the positions as decimal texts and no cookie', async () => {
  freshDevice(demo);
  demo.faults.push({
    path: '/maps/api/directions/json',
    body: JSON.stringify({ status: 'OK', routes: [] }),
  });
  const g = await Gateway.newInstance();
  // A session cookie is stored first; otherwise its absence from the request would prove nothing.
  g.saveCookie('SESSION=abc');
  await g.loadFromServerTrack(55.75, 37.6, 55.7512, 37);
  const [request] = requestsTo(demo, '/maps/api/directions/json');
  // A whole number keeps one decimal: 37 is sent as 37.0, while 37.6 stays as it is. Each pair is
  // latitude, then longitude, and the pattern leaves open what follows the mode.
  expect(request.query).toMatch(/^origin=55\.75,37\.6&destination=55\.7512,37\.0&mode=walking&/);
  expect(request.headers.cookie).toBeUndefined();
});
