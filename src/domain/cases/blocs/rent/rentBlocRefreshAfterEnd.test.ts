/*
 * Pins what happens when the 30-second refresh of a rental falls due while the request that ends
 * the rental is still pending. The fake backend counts reads, holds the end request until released
 * and lets each case swap the answer of the following read. After that read, two minutes of fake
 * time show whether the refresh cycle went on or stopped.
 */
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { ShareError } from '@/domain/entities/errors/shareError';
import { History } from '@/domain/entities/history';
import { RentInfo } from '@/domain/entities/rentInfo';
import { Tariff } from '@/domain/entities/tariff';
import { Tariffication } from '@/domain/entities/tariffication';
import { UserInfo } from '@/domain/entities/userInfo';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { BlocObserver, setBlocObserver } from '@/lib/bloc';

import { RentBloc, type RentRepository } from './rentBloc';
import { RentBlocEvent } from './rentBlocEvent';

/** A backend in a trip whose end of rental waits for the test, and whose next read answers `next`. */
function endingBackend() {
  let release = () => {};
  // The promise executor runs synchronously, so `release` already holds the real resolver when
  // `backend` is built.
  const endGate = new Promise<void>((r) => (release = r));
  const backend = {
    reads: 0,
    next: (): Tariffication => new Tariffication({ idCar: 7, state: RentState.TRIP }),
    release: () => release(),
  };
  const repository: RentRepository = {
    loadFromServerTariffication: async () => {
      // Counted before `next` runs, so a read that throws is counted too.
      backend.reads++;
      return backend.next();
    },
    loadFromServerCarInfo: async () => new Car({ id: 7 }),
    sendToServerReserveState: async () => new RentInfo(0, 0, new Tariff()),
    sendToServerRentState: async () => {
      await endGate;
      return new RentInfo(0, 0, new Tariff());
    },
    loadFromServerHistory: async () => [new History()],
    sendFromServerHorn: async () => {},
    sendToServerSaloonSubject: async () => {},
    loadFromLocalUserInfo: () => new UserInfo(),
  };
  return { backend, repository };
}

beforeEach(() => {
  jest.useFakeTimers();
  setFlavor(new FixtureFirm(TypeFlavor.BASE));
  setBlocObserver(new BlocObserver());
});

afterEach(() => jest.useRealTimers());

test.each([
  {
    name: 'fails: the ended rental is not re-read again',
    next: (): Tariffication => {
      throw new ShareError(-1, 'lost');
    },
    laterReads: 0,
  },
  { name: 'finds AVAILABLE: the cycle ends', next: () => new Tariffication(), laterReads: 0 },
  {
    name: 'still finds a trip: the cycle goes on',
    next: () => new Tariffication({ idCar: 7, state: RentState.TRIP }),
    laterReads: 4,
  },
])('a refresh that expired during the end of the rental and $name', async ({ next, laterReads }) => {
  const { backend, repository } = endingBackend();
  const bloc = new RentBloc({ repository: () => repository, position: async () => ({}) });
  bloc.add(RentBlocEvent.updateRentInformation());
  await bloc.settled();
  await jest.advanceTimersByTimeAsync(29_000);
  bloc.add(RentBlocEvent.changeRentState(RentState.AVAILABLE));
  // 29 s + 1 s reaches the 30 s refresh while the end request still waits on the gate, so its read
  // has to queue behind it.
  await jest.advanceTimersByTimeAsync(1_000);
  backend.next = next;
  backend.release();
  await bloc.settled();
  expect(backend.reads).toBe(2); // the queued refresh still runs after the end
  await jest.advanceTimersByTimeAsync(120_000);
  await bloc.settled();
  // The first two reads are taken off; a living cycle adds 120 s / 30 s = 4 more, a stopped one 0.
  expect(backend.reads - 2).toBe(laterReads);
  await bloc.close();
});
