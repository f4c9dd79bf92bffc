import type { UserInfo } from '@/domain/entities/userInfo';
import type { DocumentsRules } from '@/flavors/rules/documentsRules';

import { firstOfMonth, storedDate, yearsFrom } from './documentDates';
import { NATIONAL_UAE } from './personalData';

export interface PassportData {
  series: string;
  number: string;
  /** The issue date, "yyyy-MM-dd", as are the two below. */
  date: string;
  expirationDate: string;
  visaExpirationDate: string;
  issue: string;
  registration: string;
  birthPlace: string;
}

export interface PassportMarks {
  series: boolean;
  number: boolean;
  issue: boolean;
  registration: boolean;
  birthPlace: boolean;
}

export const NO_PASSPORT_MARKS: PassportMarks = {
  series: false,
  number: false,
  issue: false,
  registration: false,
  birthPlace: false,
};

/** The stored values; an issue date on the first of this month, a visitor's expiry and every visa today. */
export function initialPassportData(info: UserInfo, rules: DocumentsRules, now: Date): PassportData {
  const today = storedDate(now);
  return {
    series: info.passportSeries,
    number: info.passportNumber,
    date: info.passportDate === '' ? firstOfMonth(now) : info.passportDate,
    expirationDate:
      info.passportExpirationDate === '' && rules.visitorForms ? today : info.passportExpirationDate,
    visaExpirationDate: info.visaExpirationDate === '' ? today : info.visaExpirationDate,
    issue: info.passportIssuedBy,
    registration: info.passportRegistration,
    birthPlace: info.birthPlace,
  };
}

/** The marks of a refused continue; undefined when the firm's required fields all hold something. */
export function passportMarks(rules: DocumentsRules, data: PassportData): PassportMarks | undefined {
  if (rules.visitorForms) {
    if ([data.number, data.date, data.expirationDate, data.birthPlace].every((v) => v !== ''))
      return undefined;
    return { ...NO_PASSPORT_MARKS, number: data.number === '', birthPlace: data.birthPlace === '' };
  }
  if ([data.series, data.number, data.date, data.issue, data.registration].every((v) => v !== '')) {
    return undefined;
  }
  return {
    ...NO_PASSPORT_MARKS,
    series: data.series === '',
    number: data.number === '',
    issue: data.issue === '',
    registration: data.registration === '',
  };
}

/** The arguments of `onSend`, in its order. */
export type PassportSend = [
  series: string,
  number: string,
  date: string,
  expirationDate: string,
  visaExpirationDate: string,
  issuedBy: string,
  registration: string,
  birthPlace: string,
  hasPassport: boolean,
];

/** What a continue hands on; a customer of the Emirates needs no visa. */
export function passportContinue(data: PassportData, national: number | undefined): PassportSend {
  const visa = national === NATIONAL_UAE ? '' : data.visaExpirationDate;
  return [
    data.series,
    data.number,
    data.date,
    data.expirationDate,
    visa,
    data.issue,
    data.registration,
    data.birthPlace,
    true,
  ];
}

export const SKIPPED_SERIES = '1234';
export const SKIPPED_NUMBER = '123456';

/** What the skip hands on: fixed values, an issue date 30 years back (a day that exists), and no passport. */
export function passportSkip(data: PassportData, now: Date): PassportSend {
  const date = storedDate(yearsFrom(now, -30));
  return [SKIPPED_SERIES, SKIPPED_NUMBER, date, data.expirationDate, '', '-', '-', '-', false];
}

export function offersPassportSkip(rules: DocumentsRules): boolean {
  return rules.skipFrom === 'passport';
}
