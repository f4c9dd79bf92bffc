/** @jest-environment node */
import { setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { freshDevice, requestsTo, serveBackend } from '@/data/repository/testing';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';
import { RentState } from '@/domain/entities/enums/rentState';
import { BlocObserver, setBlocObserver } from '@/lib/bloc';

import type { DemoServer } from '../../../../../demo-server/app';
import { send } from '../../../../../demo-server/testing';
import { RentBloc } from './rentBloc';
import { RentBlocEvent } from './rentBlocEvent';
import type { RentBlocState, _RentUpdated } from './rentBlocState';

const MINUTE = 60_000;

/**
 * Collects whatever reaches the error channel of either bloc. The observer is global, so one log
 * covers both, and the test ends by expecting it to be empty.
 */
class ErrorLog extends BlocObserver {
  errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
}

let demo: DemoServer;
serveBackend((started) => (demo = started));

beforeEach(() => {
  // Sockets and the demo backend run on Node's own ticks; only the app's timers and clock are faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(() => jest.useRealTimers());

test('a rental runs from booking to its receipt through RentBloc against the demo backend', async () => {
  freshDevice(demo);
  const repository = await Gateway.newInstance();
  setGateway(repository);
  await repository.userAuth('79990000001', 'demo1234');

  const observer = new ErrorLog();
  setBlocObserver(observer);
  const rent = new RentBloc({ position: async () => ({ latitude: 52.97, longitude: 36.07, accuracy: 10 }) });
  const timer = new RentTimerBloc();
  const states: RentBlocState[] = [];
  const clock: string[] = [];
  // What the main screen does with every rental it is shown.
  rent.subscribe((s) => {
    states.push(s);
    if (s.kind !== 'rentUpdated') return;
    // Without a rental the clock is stopped. In any other state it restarts from the duration and
    // free time just delivered, so each `rentUpdated` corrects it.
    if (s.tariffication.state === RentState.AVAILABLE) timer.add(RentTimerBlocEvent.stopTimer());
    else timer.add(RentTimerBlocEvent.updateTime(s.tariffication.duration, s.tariffication.freeTime));
  });
  timer.subscribe((s) => clock.push(`${s.time}${s.isFree ? ' free' : ''}`));

  // Assumes the newest state is a `rentUpdated`. After an error state the fields read from it
  // would be missing and the expectations would fail.
  const updated = () => states.at(-1) as _RentUpdated;
  // Waits until the event's handler has finished, so the returned state is its outcome and not the
  // loading state before it.
  const step = async (event: RentBlocEvent) => {
    rent.add(event);
    await rent.settled();
    return updated();
  };
  // Sets a total offset and does not add to the previous one: 4 and later 24 move the backend on
  // by twenty minutes.
  const demoMinutes = (minutes: number) =>
    send(`${demo.url}/__demo/clock`, 'POST', {}, JSON.stringify({ offsetMs: minutes * MINUTE }));
  const reads = () => requestsTo(demo, '/rent/tariffication').length;
  // Moves the app's faked time, then waits for a re-read that the passing time may have queued.
  const elapse = async (ms: number) => {
    await jest.advanceTimersByTimeAsync(ms);
    await rent.settled();
  };

  let s = await step(RentBlocEvent.updateRentInformation());
  // The first reload counts as a change even though there is no rental, and the empty vehicle has
  // id 0.
  expect([s.tariffication.state, s.isChanged, s.car.id]).toEqual([RentState.AVAILABLE, true, 0]);

  const car = await repository.loadFromServerCarInfo(103);
  s = await step(RentBlocEvent.updateRentCar(car));
  expect([s.car, s.isCarChanged]).toEqual([car, true]);

  s = await step(RentBlocEvent.booking(car, 1));
  expect([s.tariffication.state, s.tariffication.idCar, s.tariffication.freeTime]).toEqual([
    RentState.RESERVE,
    103,
    15 * MINUTE,
  ]);
  await elapse(1000);
  expect(clock.at(-1)).toBe('14:59 free');

  // The backend's clock jumps four minutes; the timed re-read, 30 s after the booking, reports
  // 15 - 4.5 free minutes and is the first to see the reservation.
  await demoMinutes(4);
  const before = reads();
  // One second has already passed since the booking, so 28,999 ms more reach 29,999 and one
  // further millisecond completes the 30 s.
  await elapse(28_999);
  expect(reads()).toBe(before);
  await elapse(1);
  expect(reads()).toBe(before + 1);
  expect([updated().tariffication.freeTime, updated().isChanged]).toEqual([10.5 * MINUTE, true]);
  await elapse(1000);
  expect(clock.at(-1)).toBe('10:29 free');

  // The answer's tariff carries the free minutes left, which the rental counts in milliseconds.
  s = await step(RentBlocEvent.changeRentState(RentState.WARMING));
  expect(s.tariffication.state).toBe(RentState.WARMING);
  // 10.5 minutes are 630,000 ms. One more second has passed since that re-read, which leaves about
  // 629,000.
  expect(s.tariffication.freeTime).toBeCloseTo(10.5 * MINUTE - 1000);

  s = await step(RentBlocEvent.changeRentState(RentState.EVALUATE));
  expect([s.tariffication.state, s.tariffication.freeTime]).toEqual([RentState.EVALUATE, 5 * MINUTE]);

  const checklist = await repository.loadFromServerSaloonSubject();
  // Ticks every item but the first, so the request body below carries just the first item's id.
  checklist.forEach((item, i) => (item.selected = i > 0));
  s = await step(RentBlocEvent.sendSaloonSubject(checklist));
  expect(s.tariffication.state).toBe(RentState.TRIP);
  expect(requestsTo(demo, '/car/salon-subject-check').map((r) => r.body)).toEqual([
    JSON.stringify({ subjects: [checklist[0].id] }),
  ]);

  // Twenty minutes of driving: the next re-read, a minute after the booking, reports the trip's
  // time and cost and keeps the vehicle.
  await demoMinutes(24);
  // A second was spent after the last re-read, so 29 s more complete the next 30 s period.
  await elapse(29_000);
  s = updated();
  expect([s.tariffication.state, s.isChanged, s.isCarChanged, s.car]).toEqual([
    RentState.TRIP,
    false,
    false,
    car,
  ]);
  // The backend is 24 minutes ahead and a minute of faked time has passed since the booking, which
  // makes 25.
  expect(s.tariffication.duration).toBe(25 * MINUTE);
  expect(s.tariffication.cost).toBeGreaterThan(0);
  expect(requestsTo(demo, '/car/info')).toHaveLength(1); // only the test's own read
  await elapse(1000);
  expect(clock.at(-1)).toBe('25:01');

  s = await step(RentBlocEvent.changeRentState(RentState.PARK));
  expect(s.tariffication.state).toBe(RentState.PARK);
  s = await step(RentBlocEvent.horn());
  expect([s.tariffication.state, s.isChanged]).toEqual([RentState.PARK, false]);
  s = await step(RentBlocEvent.changeRentState(RentState.TRIP));

  s = await step(RentBlocEvent.changeRentState(RentState.AVAILABLE));
  expect(s.tariffication.state).toBe(RentState.AVAILABLE);
  expect(s.history?.regNumber).toBe(car.regNumber);
  // The `stopTimer` event was added from the rent subscriber, so waiting for `rent` alone does not
  // cover the timer's handler.
  await timer.settled();
  expect(clock.at(-1)).toBe('00:00');

  // The rental has ended: no more re-reads.
  const last = reads();
  // Five minutes would hold ten refresh periods if the cycle were still armed.
  await elapse(5 * MINUTE);
  expect(reads()).toBe(last);
  expect(observer.errors).toEqual([]);

  await rent.close();
  await timer.close();
  // The observer is global, so a plain one replaces the log once both blocs are closed.
  setBlocObserver(new BlocObserver());
});
