/*
 * Checks that a booking accepted by the backend is followed up even when the reads after it fail.
 * The fake repository accepts the booking, rejects its first three reads and then reports the
 * reservation. Fake time is moved in 30-second steps, with the read count checked after each one,
 * until the bloc's state shows the reservation.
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

beforeEach(() => {
  jest.useFakeTimers();
  setFlavor(new FixtureFirm(TypeFlavor.BASE));
  setBlocObserver(new BlocObserver());
});

afterEach(() => jest.useRealTimers());

test('an accepted booking keeps being re-read while every read fails, until one shows the reservation', async () => {
  // Covers the read right after the booking and the timed ones at 30 s and 60 s; the fourth, at 90
  // s, succeeds.
  let failing = 3;
  let reads = 0;
  const repository: RentRepository = {
    loadFromServerTariffication: async () => {
      reads++;
      if (failing > 0) {
        failing--;
        throw new ShareError(-1, '', 'lost-connection');
      }
      return new Tariffication({ idCar: 7, state: RentState.RESERVE });
    },
    loadFromServerCarInfo: async () => new Car({ id: 7 }),
    sendToServerReserveState: async () => new RentInfo(0, 0, new Tariff()),
    sendToServerRentState: async () => new RentInfo(0, 0, new Tariff()),
    loadFromServerHistory: async () => [new History()],
    sendFromServerHorn: async () => {},
    sendToServerSaloonSubject: async () => {},
    loadFromLocalUserInfo: () => new UserInfo(),
  };
  const bloc = new RentBloc({ repository: () => repository, position: async () => ({}) });
  bloc.add(RentBlocEvent.booking(new Car({ id: 7 }), 1));
  await bloc.settled();
  expect(reads).toBe(1); // the read after the booking failed

  // Two timed reads fail in a row; each still arms the next one.
  for (const expected of [2, 3, 4]) {
    await jest.advanceTimersByTimeAsync(30_000);
    // Moving the clock only starts the read; its handler must finish before the count and the next
    // timer can be relied on.
    await bloc.settled();
    expect(reads).toBe(expected);
  }
  const state = bloc.state;
  // The kind check narrows the union; for another kind the expression is `false`, which fails the
  // comparison too.
  expect(state.kind === 'rentUpdated' && state.tariffication.state).toBe(RentState.RESERVE);
  await bloc.close();
});
