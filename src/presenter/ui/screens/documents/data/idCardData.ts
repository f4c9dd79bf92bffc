import type { UserInfo } from '@/domain/entities/userInfo';

import { storedDate } from './documentDates';

export const EMIRATES_ID_LENGTH = 15;

export interface IdCardData {
  emiratesId: string;
  /** "yyyy-MM-dd". */
  emiratesIdValidDate: string;
}

/** The stored values; an expiry date of today when none is stored. */
export function initialIdCardData(info: UserInfo, now: Date): IdCardData {
  return {
    emiratesId: info.emiratesId,
    emiratesIdValidDate: info.emiratesIdValidDate === '' ? storedDate(now) : info.emiratesIdValidDate,
  };
}

export function idCardComplete(data: IdCardData): boolean {
  return data.emiratesId.length >= EMIRATES_ID_LENGTH;
}
