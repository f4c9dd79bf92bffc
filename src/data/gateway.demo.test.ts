/** @jest-environment node */
import { Gateway } from '@/data/gateway';
import { answer, freshDevice, serveBackend } from '@/data/repository/testing';
import { RentState } from '@/domain/entities/enums/rentState';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { installMemoryStores } from '@/platform/storage/memory';

import type { DemoServer } from '../../demo-server/app';

// The demo customer with two cards and nothing unpaid, as demo-server prints at start.
const PHONE = '79990000001';
const PASSWORD = 'demo1234';

let demo: DemoServer;
// The server arrives through the callback, so `demo` is read inside the tests and helpers, not
// while the file loads.
serveBackend((started) => (demo = started));

/**
 * Prepares the device before the repository is created, then signs in against the demo server, so
 * the callers start with a confirmed customer and no stored state of their own to set up.
 */
async function signedIn(): Promise<Gateway> {
  freshDevice(demo);
  const g = await Gateway.newInstance();
  await g.userAuth(PHONE, PASSWORD);
  return g;
}

test('a sign-in keeps a session that outlives a restart of the app', async () => {
  const backends = freshDevice(demo);
  const g = await Gateway.newInstance();
  await g.userAuth(PHONE, PASSWORD);
  expect(g.loadFromLocalUserInfo().userStatus).toBe(UserStatus.CONFIRMED);
  await g.saveToLocalLogin(PHONE);

  // A restart is played by putting the same stores back and creating a second Gateway: what
  // `restarted` knows can come only from what the first one stored, not from its memory.
  installMemoryStores(backends);
  const restarted = await Gateway.newInstance();
  expect(restarted.loadFromLocalLogin()).toBe(PHONE);
  // Asked of the server, so it shows that the stored session is still accepted, not merely that a
  // status was cached.
  expect((await restarted.loadFromServerUserStatus()).userStatus).toBe(UserStatus.CONFIRMED);

  await restarted.logout();
  expect((await restarted.loadFromServerUserStatus()).userStatus).toBe(UserStatus.UNAUTH);
});

test('an answer that arrives after a logout does not bring the session back', async () => {
  const g = await signedIn();
  // The 200 ms delay keeps the answer on its way until the logout has run, and its Set-Cookie
  // header gives the late answer something that could be stored as a session.
  answer(demo, '/card/list', [], { delayMs: 200, headers: { 'Set-Cookie': 'lb=node2; Path=/' } });
  // Not awaited here: the request has to be in flight while `logout` runs.
  const late = g.loadFromServerCardList();
  await g.logout();
  // Without this wait the check below could pass simply because the late answer had not come yet.
  await late;
  const restarted = await Gateway.newInstance();
  expect((await restarted.loadFromServerUserStatus()).userStatus).toBe(UserStatus.UNAUTH);
});

test('a wrong password is refused with the backend error and keeps the device signed out', async () => {
  freshDevice(demo);
  const g = await Gateway.newInstance();
  await expect(g.userAuth(PHONE, 'wrong')).rejects.toMatchObject({ name: 'ShareError' });
  expect(g.loadFromLocalUserInfo().userStatus).toBe(UserStatus.UNAUTH);
});

test('a rental from the reservation to the trip in the history', async () => {
  const g = await signedIn();
  await g.loadFromServerTariffs();
  await g.loadFromServerCardList();
  const cars = await g.loadFromServerCars();
  // The reservation needs a tariff id, so a vehicle without tariffs will not do.
  const car = cars.find((c) => c.tariffs.length > 0);
  if (!car) throw new Error('the demo fleet has no vehicle with a tariff');
  const tariff = car.tariffs[0];

  const reserved = await g.sendToServerReserveState(car.id, tariff.id, 5, car.lat, car.lon);
  // The reservation answers with the tariff the customer chose: its name and free minutes show.
  expect(reserved.tariffication).toMatchObject({
    id: tariff.id,
    name: tariff.name,
    freeTime: tariff.freeTime,
  });
  expect([reserved.duration, reserved.cost]).toEqual([0, 0]);
  let running = await g.loadFromServerTariffication();
  expect([running.state, running.idCar]).toEqual([RentState.RESERVE, car.id]);
  expect((await g.loadFromServerCarInfo(car.id)).id).toBe(car.id);

  // The states are sent in the order of a real rental: reserve, evaluate, checklist, trip, park,
  // trip again, and AVAILABLE to end it.
  await g.sendToServerRentState(RentState.EVALUATE, 5, car.lat, car.lon);
  const checklist = await g.loadFromServerSaloonSubject();
  // Only the items not yet selected are sent, by their ids.
  await g.sendToServerSaloonSubject(checklist.filter((item) => !item.selected).map((item) => item.id));
  await g.sendToServerRentState(RentState.TRIP, 5, car.lat, car.lon);
  // Moves the server's clock on by 10 * 60,000 = 600,000 ms, ten minutes, so the trip gains a
  // duration and a cost without the test waiting.
  demo.state().clockOffset += 10 * 60_000;
  running = await g.loadFromServerTariffication();
  expect(running.state).toBe(RentState.TRIP);
  expect(running.duration).toBeGreaterThan(0);
  await g.sendFromServerHorn();
  await g.sendToServerRentState(RentState.PARK, 5, car.lat, car.lon);
  await g.sendToServerRentState(RentState.TRIP, 5, car.lat, car.lon);
  await g.sendToServerRentState(RentState.AVAILABLE, 5, car.lat, car.lon);

  expect((await g.loadFromServerTariffication()).state).toBe(RentState.AVAILABLE);
  // The first entry is taken as the trip just ended; its tariff id is a text, hence
  // `String(tariff.id)`.
  const [last] = await g.loadFromServerHistory(true);
  expect([last.regNumber, last.idTariff]).toEqual([car.regNumber, String(tariff.id)]);
  expect(Number(last.cost)).toBeGreaterThan(0);
  const [detail] = await g.loadFromServerHistory(false, { historyId: last.id });
  expect(detail.id).toBe(last.id);
});

test('making another card main is seen in the reloaded list', async () => {
  const g = await signedIn();
  const cards = await g.loadFromServerCardList();
  const other = cards.find((card) => !card.isMain);
  if (!other) throw new Error('the demo customer has one card only');
  await g.sendToServerMainCard(other.id);
  // The test asks for no list itself after the change, so the local cards must already show it
  // when `sendToServerMainCard` resolves.
  expect(g.loadFromLocalCards().find((card) => card.isMain)?.id).toBe(other.id);
});
