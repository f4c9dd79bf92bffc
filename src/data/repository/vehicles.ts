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

/** What the vehicle loads read of the other areas: the profile and the cached tariffs. */
export interface VehicleSources extends StoredProfile {
  loadFromLocalTariffs(): Tariff[];
}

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

  constructor(
    private readonly core: RepositoryCore,
    private readonly sources: VehicleSources,
  ) {}

  async loadFromServerCars(): Promise<Car[]> {
    const models = enabledModelIds(this.loadFromLocalFilteredCars()).join(',');
    const signedIn = this.sources.loadFromLocalUserInfo().phone !== '';
    const data = await this.core.server.loadCars(this.core.cookie, signedIn ? models : '');
    const elements = vehicleElements(data);
    // A tariff id that is no number fails the whole list, as the backend is then plainly wrong.
    let cars = this.readVehicles(
      elements,
      this.cachedTariffs(elements),
      'vehicle',
      isElementFault,
      this.reloaded,
    );
    if (cars.length === 1 && flavor().fleet.allWithOne) {
      const single = cars[0];
      for (const car of await this.loadFromServerAllCars()) {
        if (car.id !== single.id) cars.push(car);
      }
    }
    cars = applyOptionFilter(cars, this.loadFromLocalFilterItems());
    return cars;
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
    let cars = this.readVehicles(offered, cached, 'partner vehicle');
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

  /** Each readable vehicle, with the cached tariffs in place of its own. */
  private readVehicles(
    elements: readonly unknown[],
    cached: readonly Tariff[],
    what: string,
    skips?: (error: unknown) => boolean,
    known?: WeakMap<object, { tariffs: number; car: Car }>,
  ): Car[] {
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
    return readSkipping(
      elements,
      (element) => {
        const key = typeof element === 'object' && element !== null ? element : undefined;
        const before = key && known?.get(key);
        if (before && before.tariffs === tariffs) return before.car;
        const car = Car.fromJson(element);
        replaceTariffs(car.tariffs, twins);
        if (key) known?.set(key, { tariffs, car });
        return car;
      },
      what,
      { skips },
    );
  }
}
