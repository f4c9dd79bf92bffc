import type { PhotoFile } from '@/data/repository/documents';
import type { PhotoFiles } from '@/data/repository/rent';
import type { FirmInformation } from '@/domain/entities/firmInformation';
import type { SalonSubject } from '@/domain/entities/salonSubject';

import type { StoredUser } from './base';

/** The damage photos of the inspection before or after a trip. */
export interface DamagePhotoRepository extends StoredUser {
  sendToServerPhotoDamage(name: string, file: PhotoFile, whenTake: number, side?: string): Promise<void>;
}

/** The inspection before a trip: the cabin checklist, the damage photos and the selfie. */
export interface EvaluateRepository extends DamagePhotoRepository {
  loadFromServerSaloonSubject(): Promise<SalonSubject[]>;
  sendToServerMessage(message: string, files: PhotoFiles): Promise<void>;
  loadFromLocalFirmInformation(): FirmInformation;
}
