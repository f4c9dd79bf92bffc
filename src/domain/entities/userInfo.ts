/*
 * Holds a customer's profile and converts it between three forms: the JSON that is read, the JSON
 * that is stored and the body of an update request. Reading checks each member's type, fills
 * defaults and hands everything to the constructor, which is the one place where a profile gets
 * its initial values. The stored form writes every member and the reader accepts it again, so
 * changes to member names must be made on both sides. The request form is narrower: it leaves out
 * account data and values that count as not given.
 */
import {
  asObjectOrNull,
  isJsonObject,
  readInt,
  readNumber,
  readObject,
  readOptionalInt,
  readText,
  type JsonObject,
} from '@/lib/json';

import { DebtCard } from './debtCard';
import { UserStatus, userStatusFromCode, userStatusToCode } from './enums/userStatus';

/** Document photos on file, by photo name; a member with a non-null value means the photo was received. */
export type UserDocs = Record<string, unknown>;

/**
 * Every member is optional, and the constructor supplies what is missing. The names match the
 * fields of UserInfo, so an existing profile can be spread into it and altered, as in { ...user,
 * card: new DebtCard() }. Such a copy still shares the docs object with its source.
 */
export interface UserInfoInit {
  userStatus?: UserStatus;
  email?: string;
  name?: string;
  surname?: string;
  fatherName?: string;
  sex?: string;
  national?: number;
  resident?: number;
  birthDate?: string;
  birthPlace?: string;
  phone?: string;
  defaultCard?: number;
  card?: DebtCard;
  balance?: string;
  multiplier?: number;
  code?: string;
  passportNumber?: string;
  passportSeries?: string;
  passportDate?: string;
  passportExpirationDate?: string;
  passportIssuedBy?: string;
  passportRegistration?: string;
  visaExpirationDate?: string;
  drivingExperience?: number;
  licenseNumber?: string;
  licenseSeries?: string;
  licenseDate?: string;
  licenseValidDate?: string;
  licenseIssuePlace?: string;
  emiratesId?: string;
  emiratesIdValidDate?: string;
  docs?: UserDocs;
}

// The backend sends an empty photo map as a list or another odd value; none of them names a photo.
function readDocs(value: unknown): UserDocs {
  // The spread makes a shallow copy, so adding or removing a photo name on the profile leaves the
  // decoded JSON untouched. An empty list, a text or a missing value gives a fresh empty map.
  return isJsonObject(value) ? { ...value } : {};
}

/** The customer's profile. Built without arguments it is the signed-out profile. */
export class UserInfo {
  /**
   * Stored as a numeric code by toJson and not part of the update request. Not every status has
   * its own code, so a stored one may read back as another.
   */
  userStatus: UserStatus;
  email: string;
  name: string;
  surname: string;
  fatherName: string;
  /**
   * Defaults to "male" both here and in the reader, so even an untouched profile sends this member
   * in an update.
   */
  sex: string;
  /** Nationality code; 3 needs no visa photo. */
  national: number | undefined;
  /**
   * Undefined means unknown and is stored as null. Both undefined and -1 are kept out of the
   * update request, while 0 is a real value and is sent.
   */
  resident: number | undefined;
  /** "yyyy-MM-dd". */
  birthDate: string;
  birthPlace: string;
  phone: string;
  /**
   * A number, 0 when there is none; the card's own id is handled separately by DebtCard.
   */
  defaultCard: number;
  /**
   * Filled from the backend's "bankCard" member and never undefined: without a card it is an empty
   * DebtCard.
   */
  card: DebtCard;
  /** A number as text. */
  balance: string;
  /**
   * May be fractional, such as 1.5, so it is read as a plain number and not as an integer.
   * Defaults to 1.
   */
  multiplier: number;
  /** The user's own referral code. */
  code: string;
  passportNumber: string;
  passportSeries: string;
  passportDate: string;
  passportExpirationDate: string;
  passportIssuedBy: string;
  passportRegistration: string;
  /**
   * Travels under the spelling "vizaExpirationDate" in all the JSON forms; changing the key on one
   * side would lose the date.
   */
  visaExpirationDate: string;
  /**
   * Has to be a whole number when read. Zero doubles as "not given" and is left out of the update
   * request.
   */
  drivingExperience: number;
  licenseNumber: string;
  licenseSeries: string;
  licenseDate: string;
  licenseValidDate: string;
  licenseIssuePlace: string;
  /**
   * Travels as "EmiratesIDNumber". In an update request it also decides whether the expiry date is
   * sent.
   */
  emiratesId: string;
  emiratesIdValidDate: string;
  /**
   * Not sent in an update request, but kept in the stored form.
   */
  docs: UserDocs;

  /**
   * Defaults are applied with ??, so only undefined or null is replaced. An explicit empty text or
   * 0 is kept: a multiplier of 0 stays 0 and does not turn into 1.
   */
  constructor(init: UserInfoInit = {}) {
    this.userStatus = init.userStatus ?? UserStatus.UNAUTH;
    this.email = init.email ?? '';
    this.name = init.name ?? '';
    this.surname = init.surname ?? '';
    this.fatherName = init.fatherName ?? '';
    this.sex = init.sex ?? 'male';
    // These two get no default, because "unknown" has to remain distinguishable from the code 0.
    this.national = init.national;
    this.resident = init.resident;
    this.birthDate = init.birthDate ?? '';
    this.birthPlace = init.birthPlace ?? '';
    this.phone = init.phone ?? '';
    this.defaultCard = init.defaultCard ?? 0;
    // A new empty card is created per profile, so two default profiles do not share one object. A
    // card passed in is kept by reference.
    this.card = init.card ?? new DebtCard();
    this.balance = init.balance ?? '0';
    this.multiplier = init.multiplier ?? 1;
    this.code = init.code ?? '';
    this.passportNumber = init.passportNumber ?? '';
    this.passportSeries = init.passportSeries ?? '';
    this.passportDate = init.passportDate ?? '';
    this.passportExpirationDate = init.passportExpirationDate ?? '';
    this.passportIssuedBy = init.passportIssuedBy ?? '';
    this.passportRegistration = init.passportRegistration ?? '';
    this.visaExpirationDate = init.visaExpirationDate ?? '';
    this.drivingExperience = init.drivingExperience ?? 0;
    this.licenseNumber = init.licenseNumber ?? '';
    this.licenseSeries = init.licenseSeries ?? '';
    this.licenseDate = init.licenseDate ?? '';
    this.licenseValidDate = init.licenseValidDate ?? '';
    this.licenseIssuePlace = init.licenseIssuePlace ?? '';
    this.emiratesId = init.emiratesId ?? '';
    this.emiratesIdValidDate = init.emiratesIdValidDate ?? '';
    // A map passed in is kept as it is, without a copy; fromJson hands over a copy made by
    // readDocs.
    this.docs = init.docs ?? {};
  }

  /** The backend's profile or the stored one; null gives the signed-out profile. */
  static fromJson(value: unknown): UserInfo {
    const o = asObjectOrNull(value, 'user info');
    // Leaves before any member is read, so null gives the same result as an empty object.
    if (o === null) return new UserInfo();
    // Read as optional so that a missing status can be told from a present code. A missing one
    // becomes signed out directly; a present one, for example 2, is translated to CONFIRMED by
    // userStatusFromCode.
    const statusCode = readOptionalInt(o, 'userStatus');
    // Read only to refuse a non-text value; the profile does not keep it.
    readText(o, 'codeword', '');
    // All members are read while the argument is being built, so a member of a wrong type throws
    // before the constructor runs and no half-filled profile can result. The defaults given here
    // repeat the constructor's and have to stay in step with them. The keys are the external
    // names, several of which differ from the fields, such as "fathername" for fatherName and
    // "referralCode" for code.
    return new UserInfo({
      userStatus: statusCode === undefined ? UserStatus.UNAUTH : userStatusFromCode(statusCode),
      email: readText(o, 'email', ''),
      name: readText(o, 'name', ''),
      surname: readText(o, 'surname', ''),
      fatherName: readText(o, 'fathername', ''),
      sex: readText(o, 'sex', 'male'),
      national: readOptionalInt(o, 'national'),
      resident: readOptionalInt(o, 'resident'),
      birthDate: readText(o, 'birthDate', ''),
      birthPlace: readText(o, 'birthPlace', ''),
      phone: readText(o, 'phone', ''),
      defaultCard: readInt(o, 'defaultCard', 0),
      card: DebtCard.fromJson(readObject(o, 'bankCard')),
      balance: readText(o, 'balance', '0'),
      multiplier: readNumber(o, 'multiplier', 1),
      code: readText(o, 'referralCode', ''),
      passportNumber: readText(o, 'passportNumber', ''),
      passportSeries: readText(o, 'passportSeries', ''),
      passportDate: readText(o, 'passportDate', ''),
      passportExpirationDate: readText(o, 'passportExpirationDate', ''),
      passportIssuedBy: readText(o, 'passportIssuedBy', ''),
      passportRegistration: readText(o, 'passportRegistration', ''),
      visaExpirationDate: readText(o, 'vizaExpirationDate', ''),
      drivingExperience: readInt(o, 'drivingExperience', 0),
      licenseNumber: readText(o, 'licenseNumber', ''),
      licenseSeries: readText(o, 'licenseSeries', ''),
      licenseDate: readText(o, 'licenseDate', ''),
      licenseValidDate: readText(o, 'licenseValidDate', ''),
      licenseIssuePlace: readText(o, 'licenseIssuePlace', ''),
      emiratesId: readText(o, 'EmiratesIDNumber', ''),
      emiratesIdValidDate: readText(o, 'EmiratesIDExpiryDate', ''),
      docs: readDocs(o.docs),
    });
  }

  /** The stored form. The card goes out as "card", which the reader ignores, so it comes back empty. */
  toJson(): JsonObject {
    // The member order is fixed by the tests, so a new member needs a deliberate place. The unset
    // national and resident are written as null because JSON.stringify drops undefined members;
    // the reader turns them back into undefined. The docs object is handed out by reference, so a
    // caller that changes it before serialising changes the profile too.
    return {
      birthDate: this.birthDate,
      userStatus: userStatusToCode(this.userStatus),
      email: this.email,
      name: this.name,
      surname: this.surname,
      fathername: this.fatherName,
      phone: this.phone,
      defaultCard: this.defaultCard,
      card: this.card.toJson(),
      balance: this.balance,
      multiplier: this.multiplier,
      referralCode: this.code,
      sex: this.sex,
      codeword: null,
      drivingExperience: this.drivingExperience,
      passportNumber: this.passportNumber,
      passportSeries: this.passportSeries,
      passportDate: this.passportDate,
      passportExpirationDate: this.passportExpirationDate,
      vizaExpirationDate: this.visaExpirationDate,
      passportIssuedBy: this.passportIssuedBy,
      passportRegistration: this.passportRegistration,
      licenseNumber: this.licenseNumber,
      licenseSeries: this.licenseSeries,
      licenseDate: this.licenseDate,
      licenseValidDate: this.licenseValidDate,
      docs: this.docs,
      national: this.national ?? null,
      resident: this.resident ?? null,
      EmiratesIDNumber: this.emiratesId,
      EmiratesIDExpiryDate: this.emiratesIdValidDate,
      birthPlace: this.birthPlace,
      licenseIssuePlace: this.licenseIssuePlace,
    };
  }

  /** The body of a profile update: only the editable members that carry a value. */
  toJsonRequest(): Record<string, unknown> {
    // Keys are added one at a time, and their insertion order is the order of the body, which the
    // tests check.
    const m: Record<string, unknown> = {};
    // Adds a text under the given key unless it is empty. A field that the user has emptied is
    // therefore not mentioned in the request at all, rather than sent as an empty text.
    const text = (key: string, value: string) => {
      if (value !== '') m[key] = value;
    };
    text('email', this.email);
    text('name', this.name);
    text('surname', this.surname);
    text('fathername', this.fatherName);
    text('phone', this.phone);
    text('sex', this.sex);
    // Written without a condition, so the key is present in every request, even that of a default
    // profile.
    m.codeword = null;
    // Zero is the default, so an experience of 0 is indistinguishable from one never entered and
    // is left out; 7 is sent as the number 7.
    if (this.drivingExperience !== 0) m.drivingExperience = this.drivingExperience;
    text('passportNumber', this.passportNumber);
    text('passportSeries', this.passportSeries);
    text('passportDate', this.passportDate);
    text('passportExpirationDate', this.passportExpirationDate);
    text('passportIssuedBy', this.passportIssuedBy);
    text('passportRegistration', this.passportRegistration);
    text('vizaExpirationDate', this.visaExpirationDate);
    text('licenseNumber', this.licenseNumber);
    text('licenseSeries', this.licenseSeries);
    text('licenseDate', this.licenseDate);
    text('licenseValidDate', this.licenseValidDate);
    text('birthDate', this.birthDate);
    // Compared with undefined and not tested for truth, so that the code 0 would still be sent.
    if (this.national !== undefined) m.national = this.national;
    // Example: undefined and -1 add nothing, 0 adds resident: 0 and 2 adds resident: 2. A plain
    // truth test would drop the 0 and let the -1 through.
    if (this.resident !== undefined && this.resident !== -1) m.resident = this.resident;
    // The pair is written by direct assignment and not through the helper above, because the
    // expiry has to accompany the number even when it is empty. With the number "784" and no date,
    // the body holds "784" and an empty text; with a date alone, it holds neither.
    if (this.emiratesId !== '') {
      m.EmiratesIDNumber = this.emiratesId;
      m.EmiratesIDExpiryDate = this.emiratesIdValidDate;
    }
    text('birthPlace', this.birthPlace);
    text('licenseIssuePlace', this.licenseIssuePlace);
    return m;
  }
}
