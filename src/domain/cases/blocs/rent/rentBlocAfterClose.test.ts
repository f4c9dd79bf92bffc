/*
 * Checks that a rental request still in flight when the bloc closes leaves nothing behind. Each
 * case starts an event against a backend held at a gate, closes the bloc, opens the gate, then
 * lets fake time run. Errors reach the test through a global observer, replaced before each case
 * and reset afterwards.
 */
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { RentInfo } from '@/domain/entities/rentInfo';
import { SalonSubject } from '@/domain/entities/salonSubject';
import { Tariff } from '@/domain/entities/tariff';
import { Tariffication } from '@/domain/entities/tariffication';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { BlocObserver, setBlocObserver } from '@/lib/bloc';

import { RentBloc, type RentRepository } from './rentBloc';
import { RentBlocEvent } from './rentBlocEvent';

class ErrorLog extends BlocObserver {
  errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
}

/** A backend whose every answer waits until the test lets the requests go. */
function heldBackend() {
  let release = () => {};
  // The executor runs synchronously, so `release` already holds the real resolver when it is
  // returned below.
  const gate = new Promise<void>((r) => (release = r));
  const answer = async <T>(value: T): Promise<T> => {
    await gate;
    return value;
  };
  const info = new RentInfo(0, 0, new Tariff());
  const repository: RentRepository = {
    // TRIP matters: an AVAILABLE answer would skip the refresh timer, and the reload case would
    // prove nothing.
    loadFromServerTariffication: () => answer(new Tariffication({ idCar: 7, state: RentState.TRIP })),
    loadFromServerCarInfo: () => answer(new Car({ id: 7 })),
    sendToServerReserveState: () => answer(info),
    sendToServerRentState: () => answer(info),
    loadFromServerHistory: () => answer([]),
    sendFromServerHorn: () => answer(undefined),
    sendToServerSaloonSubject: () => answer(undefined),
    loadFromLocalUserInfo: () => new UserInfo(),
  };
  return { repository, release };
}

let observer: ErrorLog;

beforeEach(() => {
  jest.useFakeTimers();
  setFlavor(new FixtureFirm(TypeFlavor.BASE));
  observer = new ErrorLog();
  setBlocObserver(observer);
});

afterEach(() => {
  setBlocObserver(new BlocObserver());
  jest.useRealTimers();
});

test.each([
  { name: 'a reload in a rental', event: RentBlocEvent.updateRentInformation() },
  { name: 'a booking', event: RentBlocEvent.booking(new Car({ id: 7 }), 1) },
  {
    name: 'a checklist before the trip',
    event: RentBlocEvent.sendSaloonSubject([new SalonSubject('1', '', '3')]),
  },
])('$name that ends after close schedules nothing more', async ({ event }) => {
  const backend = heldBackend();
  const bloc = new RentBloc({ repository: () => backend.repository, position: async () => ({}) });
  bloc.add(event);
  // Lets the handler run up to the gate, so close happens with its request pending.
  await jest.advanceTimersByTimeAsync(0);
  await bloc.close();
  backend.release();
  // Four times the 30-second refresh delay, so a timer started after close would fire here and add
  // its event to the closed bloc.
  await jest.advanceTimersByTimeAsync(120_000);
  expect(observer.errors).toEqual([]);
});
