import { gateway } from '@/data/currentGateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import type { VehicleListRepository } from '@/domain/cases/ports/map';
import type { Car } from '@/domain/entities/car';
import type { RentState } from '@/domain/entities/enums/rentState';
import { buildContextsList } from '@/presenter/ui/screens/base';

/** What an end-to-end test may do on the main screen that its own controls cannot do yet. */
export interface MainTestHook {
  /** Books a vehicle of the backend's list with one of its tariffs, as a tariff card's button does. */
  book(carId: number, tariffId: number): Promise<void>;
  /** Chooses a vehicle of the backend's list, as a tap on its marker does, wherever the map looks. */
  choose(carId: number): Promise<void>;
  /** Moves the rental on, as the bottom panel's buttons do. */
  changeRentState(state: RentState): void;
}

declare global {
  var __mainTestHook: MainTestHook | undefined;
}

// Read at each call, so a repository replaced by a later loading screen is the one asked.
async function backendCar(carId: number, vehicles: VehicleListRepository = gateway()): Promise<Car> {
  const car = (await vehicles.loadFromServerCars()).find((c) => c.id === carId);
  if (!car) throw new Error(`No vehicle ${carId}`);
  return car;
}

/** Publishes the hook in test builds only. */
export function installMainTestHook(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  const last = () => {
    const context = buildContextsList.at(-1);
    if (!context) throw new Error('No screen has been shown yet');
    return context;
  };
  globalThis.__mainTestHook = {
    changeRentState: (state) => last().read(RentBloc).add(RentBlocEvent.changeRentState(state)),
    choose: async (carId) => {
      const context = last();
      context.read(RentBloc).add(RentBlocEvent.updateRentCar(await backendCar(carId)));
    },
    book: async (carId, tariffId) => {
      const context = last();
      context.read(RentBloc).add(RentBlocEvent.booking(await backendCar(carId), tariffId));
    },
  };
}
