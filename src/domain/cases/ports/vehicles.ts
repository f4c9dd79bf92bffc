import type { Car } from '@/domain/entities/car';
import type { FilterCar } from '@/domain/entities/filterCar';
import type { FilterModelCar } from '@/domain/entities/filterModelCar';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { Routes } from '@/domain/entities/routes';
import type { SettingsMap } from '@/domain/entities/settingsMap';
import type { Tariff } from '@/domain/entities/tariff';
import type { UserInfo } from '@/domain/entities/userInfo';

import type { StoredUser } from './base';

/** The main screen's loads: the vehicles, the user status, a route, the debt payment and the zones. */
export interface MainRepository extends StoredUser {
  loadFromServerCars(): Promise<Car[]>;
  loadFromServerUserStatus(): Promise<UserInfo>;
  loadFromServerTrack(
    originLat: number,
    originLon: number,
    destinationLat: number,
    destinationLon: number,
  ): Promise<Routes>;
  sendToServerPayRequest(): Promise<unknown>;
  loadFromLocalGasStations(): GasStation[];
  loadFromLocalGeoZones(): GeoZone[];
}

/** The vehicle filters kept on the device. */
export interface FilterCarRepository extends StoredUser {
  loadFromLocalFilterItems(): FilterCar[];
  saveToLocalFilterItems(items: readonly FilterCar[]): Promise<boolean>;
  loadFromLocalFilteredCars(): FilterModelCar[];
  saveToLocalFilteredCar(entries: readonly FilterModelCar[]): Promise<boolean>;
}

/** The map settings and the zone types and colours they switch. */
export interface SettingsMapRepository {
  loadFromLocalMapSettings(): SettingsMap;
  saveToLocalMapSettings(settings: SettingsMap): Promise<boolean>;
  loadFromLocalHasTypeGeoZone(type: string): boolean;
  loadFromLocalColorGeoZone(type: string): number | undefined;
}

/** The stored zones. */
export interface GeoZonesRepository extends StoredUser {
  loadFromLocalGeoZones(): GeoZone[];
}

/** The stored tariffs a rental's currency is read from. */
export interface TariffsRepository extends StoredUser {
  loadFromLocalTariffs(): Tariff[];
}
