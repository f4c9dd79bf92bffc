/*
 * Tests the document forms' data functions without drawing a page: how stored values and today's
 * date become an opening form, which gaps block a continue, and what a continue or skip hands on.
 * The current time is passed in as an argument, so no fake clock is needed. Each group spreads a
 * small change over a base record, which keeps a row down to the values it is about. The leap day
 * appears wherever a function moves a date by whole years.
 */
import { UserInfo } from '@/domain/entities/userInfo';
import { TypeFlavor } from '@/flavors/flavor';
import { DOCUMENTS_RULES } from '@/flavors/rules/documentsRules';

import { localDate, pickerDate, shownDate, storedDate } from './documentDates';
import { idCardComplete, initialIdCardData } from './idCardData';
import { initialLicenceData, licenceMarks, licenceSkip } from './licenceData';
import {
  initialPassportData,
  passportContinue,
  passportMarks,
  passportSkip,
  type PassportData,
} from './passportData';
import { initialPersonalData, personalMarks, residentHandedOn, type PersonalData } from './personalData';

const { BASE, FALVIC, TOLVASK } = TypeFlavor;

// Local clocks: a leap day, and an ordinary day late in the evening, when a UTC reading would move the day.
const LEAP_DAY = localDate(2024, 2, 29);
const MAY_7 = new Date(2024, 4, 7, 23, 30);

describe('dates', () => {
  test.each([
    ['2031-05-03', '03.05.2031'],
    ['1990-05-07', '07.05.1990'],
    ['', ''],
  ])('stored %p shows as %p', (stored, shown) => {
    // Only the display order changes, year first to day first, and an empty date stays empty
    // instead of becoming a placeholder.
    expect(shownDate(stored)).toBe(shown);
  });

  test('a local day is stored as that day, whatever the time', () => {
    // At 23:30 local time the UTC date is already the 8th in zones west of Greenwich, so the local
    // day parts have to be used.
    expect(storedDate(MAY_7)).toBe('2024-05-07');
    expect(storedDate(localDate(2031, 5, 3))).toBe('2031-05-03');
  });

  // A day that does not exist rolls over, 29 February 2023 becoming 1 March. Text in the display
  // order or an empty string is not read at all and gives the fallback, time of day included.
  test.each([
    ['2031-05-03', localDate(2031, 5, 3)],
    ['2023-02-29', localDate(2023, 3, 1)],
    ['03.05.2031', MAY_7],
    ['', MAY_7],
  ])('a picker opens on %p at %p', (stored, day) => {
    expect(pickerDate(stored, MAY_7)).toEqual(day);
  });
});

describe('personal data', () => {
  // The default birth date is 21 years back; from 29 February 2024 that would be 29 February 2003,
  // which does not exist and becomes 1 March. In the last row the stored nationality 0 must win
  // over the country's 3, so zero cannot be treated as absent.
  test.each([
    { now: MAY_7, country: 'RU', info: {}, birthDate: '2003-05-07', national: 1 },
    { now: LEAP_DAY, country: 'BY', info: {}, birthDate: '2003-03-01', national: 2 },
    { now: MAY_7, country: 'AE', info: {}, birthDate: '2003-05-07', national: 3 },
    { now: MAY_7, country: 'KZ', info: {}, birthDate: '2003-05-07', national: 4 },
    {
      now: MAY_7,
      country: 'AE',
      info: { birthDate: '1990-01-02', national: 0 },
      birthDate: '1990-01-02',
      national: 0,
    },
  ])(
    '$country at $now opens with $birthDate and nationality $national',
    ({ now, country, info, birthDate, national }) => {
      // The empty sex is set in every row to show that it opens as male.
      const data = initialPersonalData(new UserInfo({ ...info, sex: '' }), country, now);
      expect(data).toMatchObject({ birthDate, national, sex: 'male', resident: -1 });
    },
  );

  // Nationality 3 overrides any residency with -1. For the others the code passes through,
  // including 0 and the unchosen -1.
  test.each([
    [3, 1, -1],
    [3, 0, -1],
    [0, 0, 0],
    [4, -1, -1],
    [1, 1, 1],
  ])('nationality %p with residency %p hands on %p', (national, resident, handed) => {
    expect(residentHandedOn({ national, resident })).toBe(handed);
  });

  // Complete although the patronymic is empty, which is why the first row below expects undefined.
  const full: PersonalData = {
    surname: 'Иванов',
    name: 'Иван',
    fatherName: '',
    email: 'a@b.c',
    sex: 'male',
    birthDate: '1990-01-02',
    national: 1,
    resident: -1,
  };
  // The patronymic is marked only in company: alone it blocks nothing, but with the email or birth
  // date missing it is marked as well. Filling it, as in the third row, leaves just the real gap.
  test.each([
    [{}, undefined],
    [{ email: '' }, { surname: false, name: false, fatherName: true, email: true }],
    [
      { surname: '', fatherName: 'Ив' },
      { surname: true, name: false, fatherName: false, email: false },
    ],
    [{ birthDate: '' }, { surname: false, name: false, fatherName: true, email: false }],
  ])('with %p the marks are %p', (change, marks) => {
    expect(personalMarks({ ...full, ...change })).toEqual(marks);
  });
});

describe('passport data', () => {
  // The issue date opens on the first of the month and the visa date on today. The expiry date
  // opens on today for FALVIC but stays empty for BASE.
  test.each([
    [BASE, MAY_7, { date: '2024-05-01', expirationDate: '', visaExpirationDate: '2024-05-07' }],
    [FALVIC, MAY_7, { date: '2024-05-01', expirationDate: '2024-05-07', visaExpirationDate: '2024-05-07' }],
    [
      FALVIC,
      LEAP_DAY,
      { date: '2024-02-01', expirationDate: '2024-02-29', visaExpirationDate: '2024-02-29' },
    ],
  ])('%s at %p opens an empty passport with %p', (firm, now, dates) => {
    expect(initialPassportData(new UserInfo(), DOCUMENTS_RULES[firm], now)).toMatchObject(dates);
  });

  // Suits BASE as it stands. FALVIC also needs an expiry date and a birth place, so its rows below
  // add them.
  const full: PassportData = {
    series: '4510',
    number: '123456',
    date: '2020-01-02',
    expirationDate: '',
    visaExpirationDate: '2024-05-07',
    issue: 'ОВД',
    registration: 'Москва',
    birthPlace: '',
  };
  // Equal to the result for a missing date: a defined object with no field marked, which the page
  // still treats as a refusal.
  const none = { series: false, number: false, issue: false, registration: false, birthPlace: false };
  // FALVIC passes with series and issuer empty, while BASE needs the issuer and TOLVASK the series
  // and registration. The empty date in BASE blocks the form without a mark, so undefined and a
  // set of false values must stay distinct.
  test.each([
    [BASE, {}, undefined],
    [BASE, { number: '' }, { ...none, number: true }],
    [BASE, { issue: '' }, { ...none, issue: true }],
    [TOLVASK, { series: '', registration: '' }, { ...none, series: true, registration: true }],
    [BASE, { date: '' }, none],
    [FALVIC, { expirationDate: '2030-01-01', birthPlace: 'DUBAI', series: '', issue: '' }, undefined],
    [FALVIC, { expirationDate: '2030-01-01' }, { ...none, birthPlace: true }],
    [FALVIC, { birthPlace: 'DUBAI', number: '' }, { ...none, number: true }],
  ])('%s with %p marks %p', (firm, change, marks) => {
    expect(passportMarks(DOCUMENTS_RULES[firm], { ...full, ...change })).toEqual(marks);
  });

  // The visa date is the fifth value handed on. Only nationality 3 empties it here; an unknown
  // nationality keeps the date, just as 0 does.
  test.each([
    [3, ''],
    [0, '2024-05-07'],
    [undefined, '2024-05-07'],
  ])('nationality %p hands on the visa date %p', (national, visa) => {
    expect(passportContinue(full, national)[4]).toBe(visa);
  });

  // Thirty years back from 29 February 2024 is a day 1994 does not have, so it becomes 1 March.
  test.each([
    [MAY_7, '1994-05-07'],
    [LEAP_DAY, '1994-03-01'],
  ])('the skip at %p hands on fixed values with the issue date %p', (now, date) => {
    // The expiry date is set to show that the skip passes it on from the form, while the stored
    // visa date is dropped and the other texts are replaced.
    const data = { ...full, expirationDate: '2031-01-01' };
    expect(passportSkip(data, now)).toEqual(['1234', '123456', date, '2031-01-01', '', '-', '-', '-', false]);
  });
});

describe('licence data', () => {
  // Zero counts as no year given and opens on the current one. 1974 is kept, while the earlier
  // 1950 is raised to it.
  test.each([
    [0, '2024'],
    [2010, '2010'],
    [1974, '1974'],
    [1950, '1974'],
  ])('a driving year of %p opens as %p', (drivingExperience, year) => {
    expect(initialLicenceData(new UserInfo({ drivingExperience }), MAY_7).drivingExp).toBe(year);
  });

  test('empty dates open on the first of this month and of the same month ten years on', () => {
    // Taking the first of the month means that a leap day needs no correction: ten years on is
    // simply 1 February 2034.
    expect(initialLicenceData(new UserInfo(), LEAP_DAY)).toMatchObject({
      dateBegin: '2024-02-01',
      dateEnd: '2034-02-01',
    });
  });

  const full = {
    series: '77АА',
    number: '123456',
    drivingExp: '2010',
    dateBegin: '2020-01-01',
    dateEnd: '2030-01-01',
    licenseIssuePlace: '',
  };
  // Spells out the three marks so that a row can be compared with the full object.
  const marked = (series: boolean, number: boolean, licenseIssuePlace: boolean) => ({
    series,
    number,
    licenseIssuePlace,
  });
  // The place of issue is required for FALVIC and the series is not; for BASE and TOLVASK it is
  // the other way round. The number is needed in both cases.
  test.each([
    [BASE, {}, undefined],
    [BASE, { series: '' }, marked(true, false, false)],
    [TOLVASK, { number: '' }, marked(false, true, false)],
    [FALVIC, { series: '' }, marked(false, false, true)],
    [FALVIC, { series: '', licenseIssuePlace: 'DUBAI' }, undefined],
    [FALVIC, { number: '', licenseIssuePlace: 'DUBAI' }, marked(false, true, false)],
  ])('%s with %p marks %p', (firm, change, marks) => {
    expect(licenceMarks(DOCUMENTS_RULES[firm], { ...full, ...change })).toEqual(marks);
  });

  // The licence runs from today to the same day ten years later, and 29 February 2034 rolls over
  // to 1 March.
  test.each([
    [MAY_7, '2024-05-07', '2034-05-07'],
    [LEAP_DAY, '2024-02-29', '2034-03-01'],
  ])('the skip at %p hands on a licence from %p to %p', (now, begin, end) => {
    // The driving year 2010 is carried over from the form, whereas series, number, dates and place
    // are replaced.
    expect(licenceSkip(full, now)).toEqual(['1234', '123456', '2010', begin, end, '-', false]);
  });
});

describe('identity card data', () => {
  test('no stored expiry opens with today; fifteen digits are needed', () => {
    expect(initialIdCardData(new UserInfo(), MAY_7)).toEqual({
      emiratesId: '',
      emiratesIdValidDate: '2024-05-07',
    });
    // This number has fourteen digits and the next one fifteen. The validity date is empty in
    // both, which shows that completeness does not depend on it.
    expect(idCardComplete({ emiratesId: '78419901234567', emiratesIdValidDate: '' })).toBe(false);
    expect(idCardComplete({ emiratesId: '784199012345678', emiratesIdValidDate: '' })).toBe(true);
  });
});
