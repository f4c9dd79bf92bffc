import type { Car } from '@/domain/entities/car';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { GasStation } from '@/domain/entities/gasStation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { Question } from '@/domain/entities/question';

import type { StoredUser } from './base';

/** What the main screen's state reads itself: the stored zones and stations it draws at once, and the locale. */
export interface MainScreenRepository {
  loadFromLocalGeoZones(): GeoZone[];
  loadFromLocalGasStations(): GasStation[];
  changeLocale(code: string): unknown;
}

/** What the side menu's rows hand on: the referral code, the firm's contacts and the questions. */
export interface MenuRepository extends StoredUser {
  loadFromLocalFirmInformation(): FirmInformation;
  loadFromLocalQuestions(): Question[];
}

/** The backend's vehicle list, for the pages and hooks that choose a vehicle without the map. */
export interface VehicleListRepository {
  loadFromServerCars(): Promise<Car[]>;
}
