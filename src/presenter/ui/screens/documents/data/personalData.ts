import type { UserInfo } from '@/domain/entities/userInfo';
import type { DocumentsRules } from '@/flavors/rules/documentsRules';

import { storedDate, yearsFrom } from './documentDates';

/** The nationality codes of the list; any code but 1, 2 and 3 shows as "other". */
export const NATIONAL_RUSSIA = 1;
export const NATIONAL_BELARUS = 2;
export const NATIONAL_UAE = 3;
export const NATIONAL_OTHER = 0;
/** What a firm whose country is none of the three takes when nothing is stored. */
export const NATIONAL_OTHER_COUNTRY = 4;

export const RESIDENT = 1;
export const TOURIST = 0;
export const RESIDENT_NOT_CHOSEN = -1;

export interface PersonalData {
  surname: string;
  name: string;
  fatherName: string;
  email: string;
  sex: string;
  /** "yyyy-MM-dd". */
  birthDate: string;
  national: number;
  resident: number;
}

export function nationalOfCountry(countryCode: string): number {
  switch (countryCode) {
    case 'RU':
      return NATIONAL_RUSSIA;
    case 'BY':
      return NATIONAL_BELARUS;
    case 'AE':
      return NATIONAL_UAE;
    default:
      return NATIONAL_OTHER_COUNTRY;
  }
}

/** What the page opens with: the stored values, a man of 21 born today's day, the firm's country. */
export function initialPersonalData(info: UserInfo, countryCode: string, now: Date): PersonalData {
  return {
    surname: info.surname,
    name: info.name,
    fatherName: info.fatherName,
    email: info.email,
    sex: info.sex === '' ? 'male' : info.sex,
    birthDate: info.birthDate === '' ? storedDate(yearsFrom(now, -21)) : info.birthDate,
    national: info.national ?? nationalOfCountry(countryCode),
    resident: info.resident ?? RESIDENT_NOT_CHOSEN,
  };
}

/** The translation keys of the nationality list, in order; a visitor's page offers only the last two. */
export function nationalityChoices(rules: DocumentsRules): readonly (readonly [number, string])[] {
  const all: (readonly [number, string])[] = [
    [NATIONAL_RUSSIA, 'send-ui-russia'],
    [NATIONAL_BELARUS, 'send-ui-belarus'],
    [NATIONAL_UAE, 'send-ui-oae'],
    [NATIONAL_OTHER, 'send-ui-other'],
  ];
  return rules.visitorForms ? all.slice(2) : all;
}

export function nationalityKey(national: number): string {
  if (national === NATIONAL_RUSSIA) return 'send-ui-russia';
  if (national === NATIONAL_BELARUS) return 'send-ui-belarus';
  if (national === NATIONAL_UAE) return 'send-ui-oae';
  return 'send-ui-other';
}

/** A customer of the Emirates is never asked for residency and always hands on "not chosen". */
export function residentHandedOn(data: Pick<PersonalData, 'national' | 'resident'>): number {
  return data.national === NATIONAL_UAE ? RESIDENT_NOT_CHOSEN : data.resident;
}

export interface PersonalMarks {
  surname: boolean;
  name: boolean;
  fatherName: boolean;
  email: boolean;
}

/** The fields a refused continue marks; undefined when the values may be handed on. */
export function personalMarks(data: PersonalData): PersonalMarks | undefined {
  if (data.surname !== '' && data.name !== '' && data.email !== '' && data.birthDate !== '') return undefined;
  return {
    surname: data.surname === '',
    name: data.name === '',
    fatherName: data.fatherName === '',
    email: data.email === '',
  };
}
