/** @jest-environment node */
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import { Gateway } from '@/data/gateway';
import { answer, freshDevice, requestsTo, serveBackend } from '@/data/repository/testing';
import { RentState } from '@/domain/entities/enums/rentState';
import { ShareError } from '@/domain/entities/errors/shareError';
import { JsonTypeError } from '@/lib/json';
import type { MemoryBackends } from '@/platform/storage/memory';

import type { DemoServer } from '../../demo-server/app';

let demo: DemoServer;
serveBackend((started) => (demo = started));

/**
 * The inner `reserveFreeTime` is what the parsed tariffication gives as `freeTime`.
 */
const invoice = { duration: 60000, cost: 12.5, tariffication: { id: 3, reserveFreeTime: 900000 } };
// The system the backend is told: Android phones by name, iPhones and the browser build as iOS.
const OS = Platform.OS === 'android' ? 'android' : 'ios';
/**
 * The tail of the device object as raw JSON text, spliced in after the position. JSON.stringify
 * adds the quotes and escapes, and a null name or version becomes an empty string.
 */
const device = `"platform":"${OS}","model":${JSON.stringify(Device.deviceName ?? '')},"firmware":${JSON.stringify(Device.osVersion ?? '')}`;

describe('booking and rent state changes', () => {
  test('a booking sends vehicle, tariff and the device with its position, and reads the invoice', async () => {
    freshDevice(demo);
    answer(demo, '/rent/reserve', { invoice });
    // Accuracy comes before latitude and longitude in the call, but after them in the body: 12.5,
    // 55.75, 37.61 turns into lat 55.75, lon 37.61, acc 12.5.
    const info = await (await Gateway.newInstance()).sendToServerReserveState(17, 3, 12.5, 55.75, 37.61);
    const [request] = requestsTo(demo, '/rent/reserve');
    expect(request.body).toBe(
      `{"car":17,"tariff":3,"device":{"lat":55.75,"lon":37.61,"acc":12.5,${device}}}`,
    );
    // The query keeps zeros for the position even though the body carries a real one. The pattern
    // leaves the version open.
    expect(request.query).toMatch(/^lat=0&lng=0&version=/);
    expect([info.duration, info.cost, info.tariffication.freeTime]).toEqual([60000, 12.5, 900000]);
  });

  // The text sent does not follow from the member's name: WARMING goes out as 'warmingUp'.
  test.each([
    [RentState.WARMING, 'warmingUp'],
    [RentState.AVAILABLE, 'available'],
  ])('a change to %s is sent as %j', async (state, text) => {
    freshDevice(demo);
    answer(demo, '/rent/state', { invoice });
    await (await Gateway.newInstance()).sendToServerRentState(state, 0, 0, 0);
    expect(requestsTo(demo, '/rent/state')[0].body).toBe(
      `{"state":"${text}","device":{"lat":0,"lon":0,"acc":0,${device}}}`,
    );
  });

  // An invoice is required, and so is the tariff within it; no default stands in for either.
  test.each([
    ['no data', null],
    ['no invoice', { other: 1 }],
    ['an invoice without its tariff', { invoice: { duration: 1 } }],
  ])('a booking answer with %s fails, and not as a backend error', async (_name, data) => {
    freshDevice(demo);
    answer(demo, '/rent/reserve', data);
    const error = await (
      await Gateway.newInstance()
    )
      .sendToServerReserveState(1, 1, 0, 0, 0)
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(JsonTypeError);
    // Checked separately because the first check would still pass if JsonTypeError came to extend
    // ShareError.
    expect(error).not.toBeInstanceOf(ShareError);
  });
});

test('a tariffication answer without data is the empty tariffication', async () => {
  freshDevice(demo);
  // Null is accepted here, whereas the same answer to a booking is an error.
  answer(demo, '/rent/tariffication', null);
  const t = await (await Gateway.newInstance()).loadFromServerTariffication();
  expect([t.state, t.cost, t.idCar]).toEqual([RentState.AVAILABLE, 0, 0]);
});

test('the rented vehicle comes with the cached tariffs in place of its own', async () => {
  const backends: MemoryBackends = freshDevice(demo);
  // Tariff 5 is in the cache, so it takes the cached name and the profile's multiplier, 0.8.
  // Tariff 9 is not, so it keeps its own name and a multiplier of 1. Both stay in the order the
  // vehicle listed them.
  backends.keyValue.entries.set('TARIFFS', JSON.stringify([{ id: 5, name: 'cached' }]));
  backends.keyValue.entries.set('USER_INFO', JSON.stringify({ multiplier: 0.8 }));
  answer(demo, '/car/info', {
    id: 4,
    fuel: 1,
    maxFuelLevel: 1,
    tariffs: [{ id: 5 }, { id: 9, name: 'own' }],
  });
  const car = await (await Gateway.newInstance()).loadFromServerCarInfo(4);
  expect(requestsTo(demo, '/car/info')[0].body).toBe('{"car":4}');
  expect(car.tariffs.map((t) => [t.id, t.name, t.userMultiplier])).toEqual([
    [5, 'cached', 0.8],
    [9, 'own', 1],
  ]);
});

test('the checklist leaves out items that are not objects; ticked items are sent by id', async () => {
  freshDevice(demo);
  // The number 7 and the text '8' both come out as text ids, and an item without a type gets an
  // empty one. The bare string is skipped without failing the list.
  answer(demo, '/car/salon-subjects-list', [
    { id: 7, name: 'Seats', type: '3' },
    'broken',
    { id: '8', name: 'Mats' },
  ]);
  answer(demo, '/car/salon-subject-check', null);
  const g = await Gateway.newInstance();
  const items = await g.loadFromServerSaloonSubject();
  expect(items.map((i) => [i.id, i.type, i.selected])).toEqual([
    ['7', '3', false],
    ['8', '', false],
  ]);
  // With nothing ticked the request still goes out, carrying an empty list.
  await g.sendToServerSaloonSubject([]);
  expect(requestsTo(demo, '/car/salon-subject-check')[0].body).toBe('{"subjects":[]}');
});
