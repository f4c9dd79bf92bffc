import type { DebtCard } from '@/domain/entities/debtCard';
import type { FilterModelCar } from '@/domain/entities/filterModelCar';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { GeoZone } from '@/domain/entities/geoZone';
import type { Question } from '@/domain/entities/question';
import type { Tariff } from '@/domain/entities/tariff';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { TypeFlavor } from '@/flavors/typeFlavor';

import type { StoredUser } from './base';

/** The start-up loads and the first-start question page flag. */
export interface LoadingRepository extends StoredUser {
  loadFromServerUserStatus(): Promise<UserInfo>;
  loadFromServerFirmDocs(): Promise<FirmDocs>;
  loadFromServerContacts(): Promise<FirmInformation>;
  loadFromServerFAQ(): Promise<Question[]>;
  loadFromServerGeoZones(): Promise<GeoZone[]>;
  loadFromServerTariffs(): Promise<Tariff[]>;
  loadFromServerCardList(): Promise<DebtCard[]>;
  loadFromServerFilterModels(): Promise<FilterModelCar[]>;
  loadFromLocalShowFAQ(): boolean;
  changeShowFAQ(): Promise<boolean>;
}

/** The firm a generic build was told to serve, kept on the device. */
export interface FirmChoiceRepository {
  loadFromLocalTargetServer(): TypeFlavor | undefined;
  saveToLocalTargetServer(type: TypeFlavor): Promise<void>;
}
