/*
 * Drives a `RentBloc` through bookings, state changes, the horn, the interior checklist, reloads
 * and the 30-second refresh, with a scripted repository as its backend. Before each test a fresh
 * repository, error log, position and bloc go into shared variables, and Jest's fake timers
 * control the time. A test sets answers or failures, adds events through `run`, then compares the
 * delivered states, the repository's log and the errors at the observer. Events are handled one
 * after another, so the order within the log and the states is part of what is checked.
 */
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { ShareError } from '@/domain/entities/errors/shareError';
import { History } from '@/domain/entities/history';
import { RentInfo } from '@/domain/entities/rentInfo';
import { SalonSubject } from '@/domain/entities/salonSubject';
import { Tariff } from '@/domain/entities/tariff';
import { Tariffication } from '@/domain/entities/tariffication';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { flavor, setFlavor, TypeFlavor } from '@/flavors/flavor';
import { BlocObserver, setBlocObserver } from '@/lib/bloc';
import { NumberFormatError } from '@/lib/json';

import { RentBloc, type RentPosition, type RentRepository } from './rentBloc';
import { RentBlocEvent } from './rentBlocEvent';
import { RentBlocState, type _RentUpdated } from './rentBlocState';

/**
 * Ties the names in `failures` to the repository's real operations, so a renamed operation breaks
 * the compilation and not just a test.
 */
type Op = keyof RentRepository;

/** A backend whose answers the test sets; each entry of `failures` fails the next call of its operation. */
class ScriptedRepository implements RentRepository {
  log: string[] = [];
  rental = new Tariffication();
  /**
   * Returned for whatever id is asked, so tests that reload the vehicle use a rental with `idCar`
   * 7.
   */
  rentedCar = new Car({ id: 7 });
  /**
   * The answer to a reservation or state change: 120,000 ms, cost 50 and a tariff with 5 free
   * minutes, which the bloc has to turn into 300,000 ms.
   */
  info = new RentInfo(120_000, 50, new Tariff({ freeTime: 5 }));
  trips: History[] = [new History({ id: 'trip-1' })];
  userInfo = new UserInfo({ balance: '1000' });
  failures: Partial<Record<Op, Error>> = {};
  /** Holds the reservation's answer until the test lets it go. */
  reserveGate: Promise<void> | undefined;

  /**
   * Logs the call before it can fail, so refused calls show up in `log` too. `value` is a function
   * so that the answer is taken when the call completes, not when it is made.
   */
  private async answer<T>(op: Op, args: unknown[], value: () => T): Promise<T> {
    this.log.push(`${op}(${args.map(String).join(', ')})`);
    // Puts a real asynchronous step into each answer, so a handler that forgot to await would be
    // noticed.
    await Promise.resolve();
    const failure = this.failures[op];
    if (failure) {
      // Used up by one call: the next call of the same operation succeeds. Tests of retries and
      // re-armed refreshes depend on this.
      delete this.failures[op];
      throw failure;
    }
    return value();
  }

  // Every read makes a new record, as the real repository reads each answer afresh.
  loadFromServerTariffication = () =>
    this.answer('loadFromServerTariffication', [], () => new Tariffication({ ...this.rental }));
  loadFromServerCarInfo = (id: number) => this.answer('loadFromServerCarInfo', [id], () => this.rentedCar);
  sendToServerReserveState = async (car: number, tariff: number, acc: number, lat: number, lon: number) => {
    // The gate comes before the logging, so a reservation that is being held does not appear in
    // `log` until it is released.
    await this.reserveGate;
    return this.answer('sendToServerReserveState', [car, tariff, acc, lat, lon], () => this.info);
  };
  sendToServerRentState = (state: RentState, acc: number, lat: number, lon: number) =>
    this.answer('sendToServerRentState', [state, acc, lat, lon], () => this.info);
  loadFromServerHistory = (last: boolean) => this.answer('loadFromServerHistory', [last], () => this.trips);
  sendFromServerHorn = () => this.answer('sendFromServerHorn', [], () => undefined);
  /**
   * Joins the ids with spaces inside brackets: 'b' and 'c' are logged as `[b c]`, and an empty
   * list as `[]`.
   */
  sendToServerSaloonSubject = (ids: readonly string[]) =>
    this.answer('sendToServerSaloonSubject', [`[${ids.join(' ')}]`], () => undefined);
  /**
   * Answers synchronously and ignores `failures`, but still logs, so tests can tell whether the
   * balance was read.
   */
  loadFromLocalUserInfo = () => {
    this.log.push('loadFromLocalUserInfo()');
    return this.userInfo;
  };
}

class ErrorLog extends BlocObserver {
  errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
}

/**
 * Calls log the accuracy first, then latitude and longitude, so this position appears as `12.5,
 * 55.75, 37.61`.
 */
const HERE: RentPosition = { latitude: 55.75, longitude: 37.61, accuracy: 12.5 };
const shareError = (code = 4001) => new ShareError(code, 'backend refused');

let repo: ScriptedRepository;
let observer: ErrorLog;
let bloc: RentBloc;
let states: RentBlocState[];
let position: RentPosition;

/** A state in a line: the rent state and the flags of `rentUpdated`, the code of an error state. */
function brief(s: RentBlocState): string {
  // Flags appear in the line just when they are set, so an expected 'updated TRIP, car 7' also
  // asserts that neither the state nor the car changed and that no history came along.
  switch (s.kind) {
    case 'rentUpdated':
      return [
        `updated ${s.tariffication.state}`,
        s.isChanged ? 'changed' : '',
        s.isCarChanged ? 'car changed' : '',
        `car ${s.car.id}`,
        s.history ? `history ${s.history.id}` : '',
      ]
        .filter(Boolean)
        .join(', ');
    case 'errorBooking':
    case 'errorChange':
      return `${s.kind} ${s.err.code}`;
    default:
      return s.kind;
  }
}

const seen = () => states.map(brief);
const lastUpdated = () => states.filter((s): s is _RentUpdated => s.kind === 'rentUpdated').at(-1);
/**
 * Counts started reads, failed ones included, because the log entry is written before the failure
 * is thrown.
 */
const reads = () => repo.log.filter((l) => l.startsWith('loadFromServerTariffication')).length;

/**
 * All events are queued at once before any waiting, so a later event is already pending while the
 * first one is handled.
 */
async function run(...events: RentBlocEvent[]) {
  for (const e of events) bloc.add(e);
  await bloc.settled();
}

/** Starts in a rental of `state` with the rented car held, then forgets what that took. */
async function inRental(state: RentState) {
  repo.rental = new Tariffication({ idCar: 7, state, duration: 60_000, cost: 10 });
  // This reload loads vehicle 7 and records `state` as the last one seen, so a later reload that
  // finds the same state is no change.
  await run(RentBlocEvent.updateRentInformation());
  // Disarms the refresh that the reload started. A test that needs it running has to reload once
  // more.
  bloc.add(RentBlocEvent.pause());
  await bloc.settled();
  repo.log = [];
  states = [];
}

beforeEach(() => {
  // Comes before the bloc is built, so the timer it arms later is a faked one that tests can
  // advance.
  jest.useFakeTimers();
  // Puts back the firm without the minimum-cost check, since some tests switch the global flavor
  // to KAVLEN.
  setFlavor(new FixtureFirm(TypeFlavor.BASE));
  observer = new ErrorLog();
  setBlocObserver(observer);
  repo = new ScriptedRepository();
  position = HERE;
  bloc = new RentBloc({
    repository: () => repo,
    position: async () => {
      repo.log.push('position');
      // Read when the bloc asks for it, so a test can replace `position` after the bloc has been
      // built.
      return position;
    },
  });
  states = [];
  // Pushes into whatever array `states` names at that moment, so a test can start a new list by
  // assigning to the variable.
  bloc.subscribe((s) => states.push(s));
});

afterEach(async () => {
  // Closed while the fake timers are still installed, so an armed refresh is dropped on the same
  // clock that holds it.
  await bloc.close();
  setBlocObserver(new BlocObserver());
  jest.useRealTimers();
});

type Failures = Partial<Record<Op, Error>>;

describe('booking', () => {
  // The minimum cost of 1500 is above the default balance of 1000. These bookings still go through
  // because the BASE firm makes no such check.
  const car = new Car({ id: 17, tariffs: [new Tariff({ id: 3, minCost: 1500 })] });

  test.each<{ name: string; fail: Failures; states: string[]; calls: string[]; errors: number }>([
    {
      name: 'reserves, reads the tariffication and shows the reservation',
      fail: {},
      states: ['rentUpdating', 'updated RESERVE, changed, car 17'],
      calls: [
        'position',
        'sendToServerReserveState(17, 3, 12.5, 55.75, 37.61)',
        'loadFromServerTariffication()',
      ],
      errors: 0,
    },
    {
      name: 'a refused reservation shows the error and reports it',
      fail: { sendToServerReserveState: shareError() },
      states: ['rentUpdating', 'errorBooking 4001'],
      calls: ['position', 'sendToServerReserveState(17, 3, 12.5, 55.75, 37.61)'],
      errors: 1,
    },
    {
      name: 'an unexpected failure only reaches the error channel',
      fail: { sendToServerReserveState: new TypeError('no invoice') },
      states: ['rentUpdating'],
      calls: ['position', 'sendToServerReserveState(17, 3, 12.5, 55.75, 37.61)'],
      errors: 1,
    },
    {
      name: 'a failed read after the reservation shows the error',
      fail: { loadFromServerTariffication: shareError(-1) },
      states: ['rentUpdating', 'errorBooking -1'],
      calls: [
        'position',
        'sendToServerReserveState(17, 3, 12.5, 55.75, 37.61)',
        'loadFromServerTariffication()',
      ],
      errors: 1,
    },
  ])('$name', async ({ fail, states: expected, calls, errors }) => {
    repo.rental = new Tariffication({ idCar: 17, state: RentState.RESERVE });
    // A copy, because `answer` deletes the entry it uses and the last check still looks up the
    // error in `fail`.
    repo.failures = { ...fail };
    await run(RentBlocEvent.booking(car, 3));
    expect(seen()).toEqual(expected);
    expect(repo.log).toEqual(calls);
    expect(observer.errors).toHaveLength(errors);
    // The error state and the error channel carry the same error.
    if (errors && expected.length > 1) expect(observer.errors[0]).toBe(Object.values(fail)[0]);
  });

  test('a position without values is sent as zeros', async () => {
    position = { latitude: null, longitude: undefined };
    await run(RentBlocEvent.booking(car, 3));
    // Null latitude, undefined longitude and absent accuracy each turn into 0, so the reservation
    // is sent even without a fix.
    expect(repo.log).toContain('sendToServerReserveState(17, 3, 0, 0, 0)');
  });

  test('an event added while the reservation runs waits for its rentUpdated', async () => {
    let release = () => {};
    repo.reserveGate = new Promise((r) => (release = r));
    repo.rental = new Tariffication({ idCar: 17, state: RentState.RESERVE });
    bloc.add(RentBlocEvent.booking(car, 3));
    // Advancing by 0 ms lets pending promises run without moving the clock, which brings the
    // booking up to the closed gate.
    await jest.advanceTimersByTimeAsync(0);
    bloc.add(RentBlocEvent.horn());
    await jest.advanceTimersByTimeAsync(0);
    // Neither the held reservation nor the horn is logged yet: the horn's handler has not started
    // while the booking's is still running.
    expect(repo.log).toEqual(['position']);
    release();
    await bloc.settled();
    // The horn works on the rental that the booking has just stored, so its state shows car 17 in
    // RESERVE without a change.
    expect(seen()).toEqual([
      'rentUpdating',
      'updated RESERVE, changed, car 17',
      'rentUpdating',
      'updated RESERVE, car 17',
    ]);
    expect(repo.log.at(-1)).toBe('sendFromServerHorn()');
  });
});

describe('the minimum cost of KAVLEN', () => {
  // Two tariffs share id 3. The first match counts, so the minimum is 1500; taking the last would
  // give 0 and skip the check.
  const tariffs = [new Tariff({ id: 3, minCost: 1500 }), new Tariff({ id: 3, minCost: 0 })];

  test.each([
    {
      name: 'a minimum cost above the balance refuses',
      firm: TypeFlavor.KAVLEN,
      balance: '1000',
      refused: true,
    },
    {
      name: 'a minimum cost equal to the balance books',
      firm: TypeFlavor.KAVLEN,
      balance: '1500',
      refused: false,
    },
    {
      name: 'a real balance is compared as a number',
      firm: TypeFlavor.KAVLEN,
      balance: '1499.99',
      refused: true,
    },
    { name: 'another firm never reads the balance', firm: TypeFlavor.BASE, balance: '0', refused: false },
  ])('$name', async ({ firm, balance, refused }) => {
    // The bloc already exists at this point, so the firm has to be looked up when the booking is
    // handled and not when the bloc is built.
    setFlavor(new FixtureFirm(firm));
    repo.userInfo = new UserInfo({ balance });
    await run(RentBlocEvent.booking(new Car({ id: 17, tariffs }), 3));
    if (refused) {
      // The refusal comes before the loading state and before the position is asked for. It is an
      // expected outcome, so it does not reach the error channel.
      expect(seen()).toEqual(['errorBooking -200']);
      const state = states[0];
      // The error's message carries the minimum cost as text. The `kind` test narrows the type,
      // and a wrong kind would compare `false` with the array and fail.
      expect(state.kind === 'errorBooking' && [state.err.message, state.err.textKey]).toEqual([
        '1500',
        undefined,
      ]);
      expect(repo.log).toEqual(['loadFromLocalUserInfo()']);
      expect(observer.errors).toEqual([]);
    } else {
      expect(seen()[0]).toBe('rentUpdating');
      expect(repo.log).toContain('sendToServerReserveState(17, 3, 12.5, 55.75, 37.61)');
      // For the rows that book, the balance is read exactly when the firm's flag asks for the
      // check: yes for KAVLEN at 1500, no for BASE.
      expect(repo.log.includes('loadFromLocalUserInfo()')).toBe(flavor().rent.minCostCheck);
    }
  });

  // No minimum cost applies in these rows, so even a balance of 0 does not refuse. In the last row
  // the 9 belongs to tariff 4 and must not be used for tariff 3.
  test.each([
    { name: 'a tariff with minCost 0', car: new Car({ id: 17, tariffs: [new Tariff({ id: 3 })] }) },
    { name: 'a car without tariffs', car: new Car({ id: 17 }) },
    {
      name: 'a tariff id the car does not have',
      car: new Car({ id: 17, tariffs: [new Tariff({ id: 4, minCost: 9 })] }),
    },
  ])('$name skips the balance check', async ({ car }) => {
    setFlavor(new FixtureFirm(TypeFlavor.KAVLEN));
    repo.userInfo = new UserInfo({ balance: '0' });
    await run(RentBlocEvent.booking(car, 3));
    expect(repo.log).not.toContain('loadFromLocalUserInfo()');
    expect(seen()[0]).toBe('rentUpdating');
  });

  // Plain `Number` would read '' as 0 and ' 12' as 12. The parsing has to be stricter, so that a
  // damaged balance stops the booking and is not taken for an amount.
  test.each(['', '12x', ' 12'])(
    'a stored balance %p that is not a number ends the booking before anything is sent',
    async (balance) => {
      setFlavor(new FixtureFirm(TypeFlavor.KAVLEN));
      repo.userInfo = new UserInfo({ balance });
      await run(RentBlocEvent.booking(new Car({ id: 17, tariffs }), 3));
      // There is no state at all, not even the loading one: the balance is parsed before the
      // handler emits anything.
      expect(seen()).toEqual([]);
      expect(repo.log).toEqual(['loadFromLocalUserInfo()']);
      expect(observer.errors).toEqual([expect.any(NumberFormatError)]);
    },
  );
});

describe('changeRentState', () => {
  test.each([
    { from: RentState.RESERVE, to: RentState.WARMING },
    { from: RentState.RESERVE, to: RentState.EVALUATE },
    { from: RentState.TRIP, to: RentState.PARK },
    { from: RentState.PARK, to: RentState.TRIP },
  ])(
    '$from to $to patches the held tariffication from the answer, free time in milliseconds',
    async ({ from, to }) => {
      await inRental(from);
      // Keeps the object itself, since the check below is that the bloc changes this same
      // tariffication and does not build a new one.
      const held = (bloc.state as _RentUpdated).tariffication;
      await run(RentBlocEvent.changeRentState(to));
      expect(seen()).toEqual(['rentUpdating', `updated ${to}, changed, car 7`]);
      // No tariffication read follows. The new figures come out of the answer to the state change
      // itself.
      expect(repo.log).toEqual(['position', `sendToServerRentState(${to}, 12.5, 55.75, 37.61)`]);
      const t = lastUpdated()?.tariffication;
      expect(t).toBe(held);
      expect([t?.duration, t?.cost, t?.freeTime, t?.state]).toEqual([120_000, 50, 300_000, to]);
    },
  );

  test('to AVAILABLE carries the ended trip and stops the refresh', async () => {
    // Set up without `inRental`, because that helper pauses the refresh and this test needs it
    // armed to show that the end of the rental stops it.
    repo.rental = new Tariffication({ idCar: 7, state: RentState.TRIP });
    await run(RentBlocEvent.updateRentInformation());
    states = [];
    await run(RentBlocEvent.changeRentState(RentState.AVAILABLE));
    expect(seen()).toEqual(['rentUpdating', 'updated AVAILABLE, changed, car 7, history trip-1']);
    expect(repo.log.slice(-2)).toEqual([
      'sendToServerRentState(AVAILABLE, 12.5, 55.75, 37.61)',
      'loadFromServerHistory(true)',
    ]);
    const before = reads();
    // Long enough for two refresh periods.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(reads()).toBe(before);
  });

  // Each row fails at a different step: the state change, the trip query after it, or an empty
  // history. A `ShareError` gives an `errorChange` state, and the other failures stay in the error
  // channel.
  test.each([
    {
      name: 'a refused change',
      to: RentState.PARK,
      fail: { sendToServerRentState: shareError() },
      trips: 1,
      states: ['rentUpdating', 'errorChange 4001'],
    },
    {
      name: 'a failed trip query after an accepted end',
      to: RentState.AVAILABLE,
      fail: { loadFromServerHistory: shareError(-1) },
      trips: 1,
      states: ['rentUpdating', 'errorChange -1'],
    },
    {
      name: 'an ended rental missing from the history',
      to: RentState.AVAILABLE,
      fail: {},
      trips: 0,
      states: ['rentUpdating'],
    },
    {
      name: 'an unexpected failure',
      to: RentState.PARK,
      fail: { sendToServerRentState: new TypeError('no invoice') },
      trips: 1,
      states: ['rentUpdating'],
    },
  ])(
    '$name leaves the tariffication and the last state as they were',
    async ({ to, fail, trips, states: expected }) => {
      await inRental(RentState.TRIP);
      const held = (bloc.state as _RentUpdated).tariffication;
      repo.failures = { ...fail };
      // A count of 0 empties the history, so the backend accepts the end but no trip is found for
      // it.
      repo.trips = repo.trips.slice(0, trips);
      await run(RentBlocEvent.changeRentState(to));
      expect(seen()).toEqual(expected);
      expect(observer.errors).toHaveLength(1);
      // These are still the values `inRental` loaded, so the tariffication is patched after the
      // last step that can fail, the trip query included.
      expect([held.state, held.duration, held.freeTime]).toEqual([RentState.TRIP, 60_000, 0]);
      // The last state seen is still TRIP: a reload that finds TRIP is no change.
      states = [];
      await run(RentBlocEvent.updateRentInformation(false));
      expect(seen()).toEqual(['updated TRIP, car 7']);
    },
  );
});

// The horn changes nothing in the rental, so its final state has no flags. A refusal is shown but
// not passed to the observer, unlike a refused booking or state change.
describe('horn', () => {
  test.each([
    {
      name: 'sounds and shows the rental unchanged',
      fail: undefined,
      states: ['rentUpdating', 'updated TRIP, car 7'],
      errors: 0,
    },
    {
      name: 'a refusal shows the error without reporting it',
      fail: shareError(),
      states: ['rentUpdating', 'errorChange 4001'],
      errors: 0,
    },
    {
      name: 'an unexpected failure only reaches the error channel',
      fail: new Error('socket'),
      states: ['rentUpdating'],
      errors: 1,
    },
  ])('$name', async ({ fail, states: expected, errors }) => {
    await inRental(RentState.TRIP);
    if (fail) repo.failures.sendFromServerHorn = fail;
    await run(RentBlocEvent.horn());
    expect(seen()).toEqual(expected);
    expect(observer.errors).toHaveLength(errors);
  });
});

describe('the interior checklist', () => {
  // The constructor does not take the tick, so `selected` is set on the finished object.
  const item = (id: string, selected: boolean) => Object.assign(new SalonSubject(id, id, '3'), { selected });

  // Unticked items are the ones sent. Leaving `withoutTrip` undefined acts like false: the trip
  // starts after the upload, even when the list is empty.
  test.each([
    {
      name: 'sends the unticked ids in order, then starts the trip',
      list: [item('a', true), item('b', false), item('c', false)],
      withoutTrip: undefined,
      calls: [
        'sendToServerSaloonSubject([b c])',
        'position',
        'sendToServerRentState(TRIP, 12.5, 55.75, 37.61)',
      ],
      states: ['rentUpdating', 'updated TRIP, changed, car 7'],
    },
    {
      name: 'every item ticked sends an empty list and starts the trip',
      list: [item('a', true)],
      withoutTrip: false,
      calls: ['sendToServerSaloonSubject([])', 'position', 'sendToServerRentState(TRIP, 12.5, 55.75, 37.61)'],
      states: ['rentUpdating', 'updated TRIP, changed, car 7'],
    },
    {
      name: 'without the trip it sends and shows nothing',
      list: [item('a', false)],
      withoutTrip: true,
      calls: ['sendToServerSaloonSubject([a])'],
      states: [],
    },
  ])('$name', async ({ list, withoutTrip, calls, states: expected }) => {
    await inRental(RentState.EVALUATE);
    await run(RentBlocEvent.sendSaloonSubject(list, withoutTrip));
    expect(repo.log).toEqual(calls);
    expect(seen()).toEqual(expected);
  });

  // The loading state belongs to the path that starts the trip, so with `withoutTrip` the error is
  // the single state delivered.
  test.each([
    { withoutTrip: false, states: ['rentUpdating', 'errorChange 4001'] },
    { withoutTrip: true, states: ['errorChange 4001'] },
  ])(
    'a refused upload (withoutTrip $withoutTrip) shows the error and asks for no trip',
    async ({ withoutTrip, states: expected }) => {
      await inRental(RentState.EVALUATE);
      repo.failures.sendToServerSaloonSubject = shareError();
      await run(RentBlocEvent.sendSaloonSubject([item('a', false)], withoutTrip));
      expect(seen()).toEqual(expected);
      // Neither a position nor a state change follows, so a rental whose checklist was refused
      // stays where it was.
      expect(repo.log).toEqual(['sendToServerSaloonSubject([a])']);
      expect(observer.errors).toHaveLength(1);
    },
  );
});

describe('reloads', () => {
  test('the first reload in AVAILABLE is a change and drops the vehicle; the next one is not a change', async () => {
    // Without a rental each reload drops the vehicle for an empty one, so 'car changed' appears
    // both times, whereas 'changed' needs a state that differs from the last one seen.
    await run(RentBlocEvent.updateRentInformation(), RentBlocEvent.updateRentInformation());
    expect(seen()).toEqual([
      'rentUpdating',
      'updated AVAILABLE, changed, car changed, car 0',
      'rentUpdating',
      'updated AVAILABLE, car changed, car 0',
    ]);
    expect(repo.log).not.toContain('loadFromServerCarInfo(7)');
  });

  test('in a rental the first reload loads the vehicle, later ones keep it', async () => {
    repo.rental = new Tariffication({ idCar: 7, state: RentState.TRIP });
    await run(RentBlocEvent.updateRentInformation(), RentBlocEvent.updateRentInformation(false));
    expect(seen()).toEqual([
      'rentUpdating',
      'updated TRIP, changed, car changed, car 7',
      'updated TRIP, car 7',
    ]);
    // One vehicle read for two reloads: the second finds car 7 already held and keeps it.
    expect(repo.log.filter((l) => l.startsWith('loadFromServerCarInfo'))).toEqual([
      'loadFromServerCarInfo(7)',
    ]);
  });

  test('a rental that started elsewhere loads its vehicle although an empty choice was held', async () => {
    // Leaves an empty vehicle held with id 0. A bloc that just asked whether some car is held
    // would skip the load that the new rental needs.
    await run(RentBlocEvent.updateRentInformation(), RentBlocEvent.updateRentCar(new Car()));
    repo.rental = new Tariffication({ idCar: 7, state: RentState.RESERVE });
    states = [];
    await run(RentBlocEvent.updateRentInformation(false));
    expect(seen()).toEqual(['updated RESERVE, changed, car changed, car 7']);
  });

  // `held` is the state the bloc ends up with. A failed tariffication read leaves the initial
  // AVAILABLE, and a failed vehicle read comes after TRIP has already been stored.
  test.each([
    { op: 'loadFromServerTariffication' as Op, held: RentState.AVAILABLE },
    { op: 'loadFromServerCarInfo' as Op, held: RentState.TRIP },
  ])('a failed $op keeps the loading state and reports the error', async ({ op, held }) => {
    repo.rental = new Tariffication({ idCar: 7, state: RentState.TRIP });
    repo.failures[op] = shareError(-1);
    await run(RentBlocEvent.updateRentInformation());
    expect(seen()).toEqual(['rentUpdating']);
    // The failing call has removed its entry by now, so the right-hand side applies and a single
    // `ShareError` is expected.
    expect(observer.errors).toEqual([repo.failures[op] ?? expect.any(ShareError)]);
    // A failed vehicle read keeps the tariffication just read: updateRentCar is ignored in a rental.
    await run(RentBlocEvent.updateRentCar(new Car({ id: 9 })));
    // Choosing car 9 works as a probe: it is delivered while AVAILABLE is held and ignored during
    // a trip, which shows which tariffication the bloc kept.
    expect(seen()).toEqual(
      held === RentState.AVAILABLE
        ? ['rentUpdating', 'updated AVAILABLE, car changed, car 9']
        : ['rentUpdating'],
    );
  });

  test('a loading state after a failed reload is not delivered twice', async () => {
    repo.failures.loadFromServerTariffication = shareError(-1);
    await run(RentBlocEvent.updateRentInformation(), RentBlocEvent.updateRentInformation());
    // The second `rentUpdating` equals the current state and is dropped. The failed reload
    // recorded no state, so the one that succeeds still counts as a change.
    expect(seen()).toEqual(['rentUpdating', 'updated AVAILABLE, changed, car changed, car 0']);
  });
});

describe('choosing a vehicle', () => {
  test('the same vehicle twice delivers once, another vehicle again', async () => {
    const a = new Car({ id: 1 });
    // Cars compare by identity. The second `a` gives an equal state and is dropped, while the new
    // `Car` with the same id is another object and is delivered.
    await run(
      RentBlocEvent.updateRentCar(a),
      RentBlocEvent.updateRentCar(a),
      RentBlocEvent.updateRentCar(new Car({ id: 1 })),
    );
    expect(seen()).toEqual([
      'updated AVAILABLE, car changed, car 1',
      'updated AVAILABLE, car changed, car 1',
    ]);
    expect(states[0]).not.toBe(states[1]);
  });

  test('during a rental nothing is delivered and the rented vehicle stays', async () => {
    await inRental(RentState.TRIP);
    // The ignored choice delivers nothing by itself, so the horn follows to make the bloc show
    // which vehicle it still holds.
    await run(RentBlocEvent.updateRentCar(new Car({ id: 2 })), RentBlocEvent.horn());
    expect(seen()).toEqual(['rentUpdating', 'updated TRIP, car 7']);
  });
});

describe('the 30-second refresh', () => {
  const car = new Car({ id: 17 });

  // Returns the reads started during this span, not the total, so reads made by the setup do not
  // count.
  async function readsAfter(ms: number) {
    const before = reads();
    await jest.advanceTimersByTimeAsync(ms);
    await bloc.settled();
    return reads() - before;
  }

  test('a booking arms it: nothing at 29,999 ms, one quiet read at 30,000 ms, and it goes on', async () => {
    repo.rental = new Tariffication({ idCar: 17, state: RentState.RESERVE });
    await run(RentBlocEvent.booking(car, 3));
    states = [];
    // The booking's own read came before this count, so 0 means that the timer alone has not fired
    // yet.
    expect(await readsAfter(29_999)).toBe(0);
    expect(await readsAfter(1)).toBe(1);
    expect(seen()).toEqual(['updated RESERVE, changed, car 17']); // first reload after start: a change
    // The timed read arms the next one, so another full period brings exactly one more.
    expect(await readsAfter(30_000)).toBe(1);
  });

  // The steps are wrapped in functions because the table is built before `beforeEach` has created
  // the bloc.
  test.each([
    { name: 'pause', stop: () => run(RentBlocEvent.pause()) },
    { name: 'close', stop: () => bloc.close() },
  ])('$name stops it', async ({ stop }) => {
    repo.rental = new Tariffication({ idCar: 17, state: RentState.TRIP });
    await run(RentBlocEvent.updateRentInformation());
    // Stops in the middle of a period, so a timer that is already running has to be cancelled, not
    // merely left without a successor.
    await jest.advanceTimersByTimeAsync(10_000);
    await stop();
    expect(await readsAfter(120_000)).toBe(0);
    expect(observer.errors).toEqual([]);
  });

  test('a timed read that finds AVAILABLE ends the cycle', async () => {
    repo.rental = new Tariffication({ idCar: 17, state: RentState.TRIP });
    await run(RentBlocEvent.updateRentInformation());
    // A new tariffication is AVAILABLE by default, as if the rental had ended elsewhere. The timed
    // read that finds this is the last one.
    repo.rental = new Tariffication();
    expect(await readsAfter(30_000)).toBe(1);
    expect(await readsAfter(120_000)).toBe(0);
  });

  test('a booking accepted by the backend arms it even when the following read fails', async () => {
    // The failure hits the read inside the booking, after the reservation was accepted. The
    // customer may have a rental by then, so the refresh has to run and pick it up.
    repo.failures.loadFromServerTariffication = shareError(-1);
    await run(RentBlocEvent.booking(car, 3));
    repo.rental = new Tariffication({ idCar: 17, state: RentState.RESERVE });
    expect(await readsAfter(29_999)).toBe(0);
    expect(await readsAfter(1)).toBe(1);
  });

  test('a refused booking does not arm it', async () => {
    repo.failures.sendToServerReserveState = shareError();
    await run(RentBlocEvent.booking(car, 3));
    expect(await readsAfter(120_000)).toBe(0);
  });

  test('a failed timed read during a rental arms it again; a failed read with loading does not', async () => {
    repo.rental = new Tariffication({ idCar: 7, state: RentState.TRIP });
    await run(RentBlocEvent.updateRentInformation());
    repo.failures.loadFromServerTariffication = shareError(-1);
    // The failed read is still counted, because it is logged before it throws. The second
    // expectation then shows that the failure armed another period.
    expect(await readsAfter(30_000)).toBe(1);
    expect(await readsAfter(30_000)).toBe(1);

    await run(RentBlocEvent.pause());
    // With loading shown, the same failure arms nothing: no read follows in four whole periods.
    repo.failures.loadFromServerTariffication = shareError(-1);
    await run(RentBlocEvent.updateRentInformation());
    expect(await readsAfter(120_000)).toBe(0);
  });

  test('a state change other than AVAILABLE leaves it running', async () => {
    await inRental(RentState.RESERVE);
    // `inRental` has paused the refresh, so this quiet reload arms it again and starts the 30 s.
    await run(RentBlocEvent.updateRentInformation(false));
    await jest.advanceTimersByTimeAsync(20_000);
    await run(RentBlocEvent.changeRentState(RentState.WARMING));
    // 20,000 and 9,999 ms make 29,999. If the state change restarted the period, the read would
    // come at 50 s and not at 30.
    expect(await readsAfter(9_999)).toBe(0);
    expect(await readsAfter(1)).toBe(1);
  });

  test('an expired refresh waits behind a running handler and still reloads after a later pause', async () => {
    await inRental(RentState.RESERVE);
    await run(RentBlocEvent.updateRentInformation(false));
    let release = () => {};
    repo.reserveGate = new Promise((r) => (release = r));
    await jest.advanceTimersByTimeAsync(20_000);
    // Starts at 20 s and stops at the gate. The refresh expires at 30 s and queues its reload
    // behind this booking, and the pause is queued behind both.
    bloc.add(RentBlocEvent.booking(new Car({ id: 7 }), 1));
    await jest.advanceTimersByTimeAsync(10_000);
    bloc.add(RentBlocEvent.pause());
    // Forgets the position already asked for, so the log starts with the released reservation.
    repo.log = [];
    release();
    await bloc.settled();
    // The first read belongs to the booking and the second to the expired refresh. The pause does
    // not withdraw a reload that is already queued, but nothing runs after it.
    expect(repo.log).toEqual([
      'sendToServerReserveState(7, 1, 12.5, 55.75, 37.61)',
      'loadFromServerTariffication()',
      'loadFromServerTariffication()',
    ]);
    expect(await readsAfter(120_000)).toBe(0);
  });
});

describe('events and states', () => {
  test('compare by member and fields, entities by identity, lists element by element', () => {
    const car = new Car();
    const item = new SalonSubject('1', 'Seats', '3');
    expect(RentBlocEvent.booking(car, 3).equals(RentBlocEvent.booking(car, 3))).toBe(true);
    // The two cars hold the same values, yet the events differ because entities are compared as
    // objects.
    expect(RentBlocEvent.booking(car, 3).equals(RentBlocEvent.booking(new Car(), 3))).toBe(false);
    // The two events hold separate arrays with the same item, so equality has to look at the
    // elements and not at the array.
    expect(RentBlocEvent.sendSaloonSubject([item]).equals(RentBlocEvent.sendSaloonSubject([item]))).toBe(
      true,
    );
    expect(
      RentBlocEvent.sendSaloonSubject([item]).equals(RentBlocEvent.sendSaloonSubject([item], true)),
    ).toBe(false);
    expect(RentBlocEvent.horn().equals(RentBlocEvent.pause())).toBe(false);
    const t = new Tariffication();
    const updated = (history?: History) =>
      RentBlocState.rentUpdated({ tariffication: t, isChanged: true, isCarChanged: false, car, history });
    expect(updated().equals(updated())).toBe(true);
    expect(updated().equals(updated(new History()))).toBe(false);
    const err = shareError();
    // The same error in both, so the difference comes from the kind of state alone.
    expect(RentBlocState.errorBooking(err).equals(RentBlocState.errorChange(err))).toBe(false);
  });

  // Entities appear by class name without their fields, and an absent history is written as null.
  test.each([
    [RentBlocState.init(), 'RentBlocState.init()'],
    [RentBlocState.rentUpdating(), 'RentBlocState.rentUpdating()'],
    [
      RentBlocState.rentUpdated({
        tariffication: new Tariffication(),
        isChanged: true,
        isCarChanged: false,
        car: new Car(),
      }),
      'RentBlocState.rentUpdated(tariffication: Tariffication, isChanged: true, isCarChanged: false, car: Car, history: null)',
    ],
    [RentBlocEvent.changeRentState(RentState.PARK), 'RentBlocEvent.changeRentState(state: PARK)'],
    [RentBlocEvent.updateRentInformation(false), 'RentBlocEvent.updateRentInformation(withLoading: false)'],
    [RentBlocEvent.booking(new Car(), 3), 'RentBlocEvent.booking(car: Car, idTariff: 3)'],
  ])('%s has its text form', (value, text) => {
    expect(String(value)).toBe(text);
  });

  test('the holder starts in init', () => {
    // Read straight from a new bloc before any event, since the state lists in the other tests
    // hold just what is emitted later.
    expect(String(new RentBloc({ repository: () => repo }).state)).toBe('RentBlocState.init()');
  });
});
