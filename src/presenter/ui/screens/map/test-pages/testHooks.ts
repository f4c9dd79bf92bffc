import { gateway } from '@/data/currentGateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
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

/** What an end-to-end test may do with the map view before the main screen places it. */
export interface MapTestHook {
  /** Opens a page with the map view drawing the backend's vehicles; resolves once they are drawn. */
  open(): Promise<void>;
  /** Moves the page's map as the main screen's buttons do. */
  animateTo(latitude: number, longitude: number, zoom: number): void;
  /** Tells the page's map the location permission, as the main screen does after asking. */
  changeLocationPermission(status: string): void;
}

/** What an end-to-end test may open of the vehicle choice before the main screen places it. */
export interface SheetTestHook {
  /**
   * A page with the backend's vehicles on a map, the vehicle panel and, with `status`, the
   * verification card over them, as the main screen lays them out; a marker tap chooses its vehicle,
   * and `choose` chooses one by id once the vehicles have loaded (for firms whose map is elsewhere).
   */
  open(options?: { status?: string; choose?: number }): Promise<void>;
}

declare global {
  var __mainTestHook: MainTestHook | undefined;
  var __mapTestHook: MapTestHook | undefined;
  var __sheetTestHook: SheetTestHook | undefined;
  var __drawerTestHook: { open(): Promise<void> } | undefined;
}

function lastContext(): BuildContext {
  const context = buildContextsList.at(-1);
  if (!context) throw new Error('No screen has been shown yet');
  return context;
}

// Read at each call, so a repository replaced by a later loading screen is the one asked.
async function backendCar(carId: number, vehicles: VehicleListRepository = gateway()): Promise<Car> {
  const car = (await vehicles.loadFromServerCars()).find((c) => c.id === carId);
  if (!car) throw new Error(`No vehicle ${carId}`);
  return car;
}

// The pages live in a chunk loaded when a test first opens one, so they stay out of the start.
const pages = () => import('./testPages');

/** Publishes the map area's hooks in test builds only. */
export function installMapTestHooks(): void {
  if (process.env.EXPO_PUBLIC_TEST_HOOKS !== '1') return;
  globalThis.__drawerTestHook = {
    open: async () => {
      const context = buildContextsList[buildContextsList.length - 1];
      (await pages()).openDrawerPage(context);
    },
  };
  let mapPage: Awaited<ReturnType<typeof pages>> | undefined;
  globalThis.__mapTestHook = {
    open: async () => {
      const context = lastContext();
      mapPage = await pages();
      await mapPage.openMapTestPage(context);
    },
    animateTo: (latitude, longitude, zoom) =>
      mapPage?.mapTestController()?.animateTo(latitude, longitude, zoom),
    changeLocationPermission: (status) => mapPage?.mapTestController()?.changeLocationPermission(status),
  };
  globalThis.__sheetTestHook = {
    open: async (options = {}) => {
      const context = lastContext();
      (await pages()).openSheetPage(context, options.status, options.choose);
    },
  };
  globalThis.__mainTestHook = {
    changeRentState: (state) => lastContext().read(RentBloc).add(RentBlocEvent.changeRentState(state)),
    choose: async (carId) => {
      const context = lastContext();
      context.read(RentBloc).add(RentBlocEvent.updateRentCar(await backendCar(carId)));
    },
    book: async (carId, tariffId) => {
      const context = lastContext();
      context.read(RentBloc).add(RentBlocEvent.booking(await backendCar(carId), tariffId));
    },
  };
}
