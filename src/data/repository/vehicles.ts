import { json, type RepositoryCore } from '@/data/repository/core';
import { logFailure } from '@/data/repository/logged';
import { partnerKey } from '@/data/repository/partnerKey';
import { StoreKey } from '@/data/repository/storeKeys';
import { elementsIfAny, isElementFault, readSkipping } from '@/data/repository/stored';
import type { StoredProfile } from '@/data/repository/tariffs';
import {
  applyOptionFilter,
  enabledModelIds,
  matchesEnabledModel,
  mergeModelFilter,
  partnerModelText,
  replaceTariffs,
  tariffTwins,
} from '@/data/repository/vehicleFilters';
import { Car } from '@/domain/entities/car';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { FilterCar } from '@/domain/entities/filterCar';
import { FilterModelCar } from '@/domain/entities/filterModelCar';
import type { Tariff } from '@/domain/entities/tariff';
import { flavor } from '@/flavors/flavor';
import { asObjectOrNull, isJsonObject } from '@/lib/json';
import { eachInSlices, SLICED_FROM } from '@/lib/slices';

/** What the vehicle loads read of the other areas: the profile and the cached tariffs. */
export interface VehicleSources extends StoredProfile {
  loadFromLocalTariffs(): Tariff[];
}

/** How many elements of a large list are read between looks at the clock. */
const READ_CHUNK = 250;

/** The vehicle elements of a vehicle list answer; none when it carries none. */
function vehicleElements(data: unknown): readonly unknown[] {
  const answer = asObjectOrNull(data, 'vehicle list');
  return answer === null ? [] : elementsIfAny(answer.cars, '"cars"');
}

/** The vehicles for the map and the two vehicle filters the customer keeps. */
export class VehicleRepository {
  /**
   * The vehicles read from the elements of the last lists, with the cached tariffs they were read
   * with: an element handed back unchanged gives its vehicle again instead of being read anew.
   */
  private readonly reloaded = new WeakMap<object, { tariffs: number; car: Car }>();
  /** The cached tariffs' text at the last list, and a number that changes with it. */
  private tariffsText = '';
  private tariffsEdition = 0;
  /** Vehicle list answers so far, and the vehicles of the newest one, being read or read. */
  private carAnswers = 0;
  private newestCars: Promise<Car[]> = Promise.resolve([]);

  constructor(
    private readonly core: RepositoryCore,
    private readonly sources: VehicleSources,
  ) {}

  async loadFromServerCars(): Promise<Car[]> {
    const models = enabledModelIds(this.loadFromLocalFilteredCars()).join(',');
    const signedIn = this.sources.loadFromLocalUserInfo().phone !== '';
    const data = await this.core.server.loadCars(this.core.cookie, signedIn ? models : '');
    // The newest answer wins: one still being read when a newer one comes gives the newer's vehicles.
    const answer = ++this.carAnswers;
    const reading = this.readCarList(vehicleElements(data), () => answer === this.carAnswers);
    this.newestCars = reading;
    return reading;
  }

  private async readCarList(elements: readonly unknown[], newest: () => boolean): Promise<Car[]> {
    // A tariff id that is no number fails the whole list, as the backend is then plainly wrong.
    const cars = await this.readVehicles(
      elements,
      this.cachedTariffs(elements),
      'vehicle',
      isElementFault,
      this.reloaded,
      newest,
    );
    if (cars === undefined) return this.newestCars;
    if (cars.length === 1 && flavor().fleet.allWithOne) {
      const single = cars[0];
      const others = await this.loadFromServerAllCars();
      if (!newest()) return this.newestCars;
      for (const car of others) {
        if (car.id !== single.id) cars.push(car);
      }
    }
    return applyOptionFilter(cars, this.loadFromLocalFilterItems());
  }

  async loadFromServerAllCars(): Promise<Car[]> {
    const filter = this.loadFromLocalFilteredCars();
    const models = partnerModelText(enabledModelIds(filter));
    const signedOut = this.sources.loadFromLocalUserInfo().userStatus === UserStatus.UNAUTH;
    const body = json({ key: partnerKey(flavor().type) });
    const data = await this.core.server.loadAllCars(this.core.cookie, body, signedOut ? '' : models);
    const elements = vehicleElements(data);
    const cached = this.cachedTariffs(elements);
    const offered = elements.filter((element) => isJsonObject(element) && element.available === 1);
    let cars = (await this.readVehicles(offered, cached, 'partner vehicle')) ?? [];
    if (filter.length > 0) cars = cars.filter((car) => matchesEnabledModel(car, filter));
    return cars;
  }

  /** Brings the stored model filter up to date and gives the backend's models. */
  async loadFromServerFilterModels(): Promise<FilterModelCar[]> {
    const data = await this.core.server.loadFilterModels(this.core.cookie);
    const fresh = elementsIfAny(data, 'model list').map((e) => FilterModelCar.fromJson(e));
    const merged = mergeModelFilter(this.loadFromLocalFilteredCars(), fresh);
    void this.saveToLocalFilteredCar(merged);
    return fresh;
  }

  loadFromLocalFilteredCars(): FilterModelCar[] {
    const stored = this.core.stored(StoreKey.FILTERED_CARS);
    return elementsIfAny(stored, 'stored model filter').map((e) => FilterModelCar.fromJson(e));
  }

  saveToLocalFilteredCar(entries: readonly FilterModelCar[]): Promise<boolean> {
    const write = this.core.store.setString(
      StoreKey.FILTERED_CARS,
      json(entries.map((entry) => entry.toJson())),
    );
    return logFailure(write, StoreKey.FILTERED_CARS);
  }

  loadFromLocalFilterItems(): FilterCar[] {
    return FilterCar.fromListJson(this.core.stored(StoreKey.FILTER_ITEMS_CAR));
  }

  saveToLocalFilterItems(items: readonly FilterCar[]): Promise<boolean> {
    const write = this.core.store.setString(
      StoreKey.FILTER_ITEMS_CAR,
      json(FilterCar.toListJson([...items])),
    );
    return logFailure(write, StoreKey.FILTER_ITEMS_CAR);
  }

  /** The cached tariffs, read once for a list that holds vehicles at all. */
  private cachedTariffs(elements: readonly unknown[]): Tariff[] {
    return elements.length > 0 ? this.sources.loadFromLocalTariffs() : [];
  }

  /**
   * Each readable vehicle, with the cached tariffs in place of its own. A large list is read in
   * slices with turns for the page between them; none when `stillWanted` ends the reading early.
   */
  private async readVehicles(
    elements: readonly unknown[],
    cached: readonly Tariff[],
    what: string,
    skips?: (error: unknown) => boolean,
    known?: WeakMap<object, { tariffs: number; car: Car }>,
    stillWanted?: () => boolean,
  ): Promise<Car[] | undefined> {
    const twins = tariffTwins(cached);
    // A vehicle is only as unchanged as the cached tariffs put in its place: they are told apart
    // by a number that changes with their text, as comparing the text for every vehicle costs.
    if (known) {
      const text = JSON.stringify(cached);
      if (text !== this.tariffsText) {
        this.tariffsText = text;
        this.tariffsEdition += 1;
      }
    }
    const tariffs = this.tariffsEdition;
    const read = (element: unknown): Car => {
      const key = typeof element === 'object' && element !== null ? element : undefined;
      const before = key && known?.get(key);
      if (before && before.tariffs === tariffs) return before.car;
      const car = Car.fromJson(element);
      replaceTariffs(car.tariffs, twins);
      if (key) known?.set(key, { tariffs, car });
      return car;
    };
    if (elements.length < SLICED_FROM) return readSkipping(elements, read, what, { skips });
    const chunks: (readonly unknown[])[] = [];
    for (let at = 0; at < elements.length; at += READ_CHUNK) {
      chunks.push(elements.slice(at, at + READ_CHUNK));
    }
    const cars: Car[] = [];
    const whole = await eachInSlices(
      chunks,
      (chunk) => cars.push(...readSkipping(chunk, read, what, { skips })),
      { stillWanted, itemsPerLook: 1 },
    );
    return whole ? cars : undefined;
  }
}
