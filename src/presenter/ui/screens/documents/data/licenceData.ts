import type { UserInfo } from '@/domain/entities/userInfo';
import type { DocumentsRules } from '@/flavors/rules/documentsRules';

import { firstOfMonth, storedDate, yearsFrom } from './documentDates';
import { SKIPPED_NUMBER, SKIPPED_SERIES } from './passportData';

export interface LicenceData {
  series: string;
  number: string;
  /** The year since which the customer drives, as decimal text. */
  drivingExp: string;
  /** "yyyy-MM-dd", as is `dateEnd`. */
  dateBegin: string;
  dateEnd: string;
  licenseIssuePlace: string;
}

// A stored driving year further back than this is taken as this many years back.
const MAX_EXPERIENCE_YEARS = 50;

/** The stored values; this year for no driving year, this month for no issue date, ten years on for no end. */
export function initialLicenceData(info: UserInfo, now: Date): LicenceData {
  const year = now.getFullYear();
  let drivingExp = String(info.drivingExperience);
  if (drivingExp === '' || drivingExp === '0') drivingExp = String(year);
  if (Number(drivingExp) < year - MAX_EXPERIENCE_YEARS) drivingExp = String(year - MAX_EXPERIENCE_YEARS);
  return {
    series: info.licenseSeries,
    number: info.licenseNumber,
    drivingExp,
    dateBegin: info.licenseDate === '' ? firstOfMonth(now) : info.licenseDate,
    dateEnd: info.licenseValidDate === '' ? firstOfMonth(now, 10) : info.licenseValidDate,
    licenseIssuePlace: info.licenseIssuePlace,
  };
}

export interface LicenceMarks {
  series: boolean;
  number: boolean;
  licenseIssuePlace: boolean;
}

export const NO_LICENCE_MARKS: LicenceMarks = { series: false, number: false, licenseIssuePlace: false };

/**
 * The marks of a refused continue; undefined when the values may be handed on. A visitor's licence
 * needs no series but the issuing authority; the dates always hold a day.
 */
export function licenceMarks(rules: DocumentsRules, data: LicenceData): LicenceMarks | undefined {
  const visitor = rules.visitorForms;
  const marks: LicenceMarks = {
    series: !visitor && data.series === '',
    number: data.number === '',
    licenseIssuePlace: visitor && data.licenseIssuePlace === '',
  };
  const datesMissing = data.dateBegin === '' || data.dateEnd === '';
  return datesMissing || Object.values(marks).some(Boolean) ? marks : undefined;
}

/** The arguments of `onSend`, in its order. */
export type LicenceSend = [
  series: string,
  number: string,
  drivingExperience: string,
  date: string,
  validDate: string,
  issuePlace: string,
  hasLicense: boolean,
];

export function licenceContinue(data: LicenceData): LicenceSend {
  return [
    data.series,
    data.number,
    data.drivingExp,
    data.dateBegin,
    data.dateEnd,
    data.licenseIssuePlace,
    true,
  ];
}

/** What the skip hands on: fixed values, a licence from today for ten years (a day that exists), and no licence. */
export function licenceSkip(data: LicenceData, now: Date): LicenceSend {
  return [
    SKIPPED_SERIES,
    SKIPPED_NUMBER,
    data.drivingExp,
    storedDate(now),
    storedDate(yearsFrom(now, 10)),
    '-',
    false,
  ];
}

export function offersLicenceSkip(rules: DocumentsRules): boolean {
  return rules.skipFrom !== 'none';
}
