/*
 * Checks which tab the documents flow opens on for a given customer, firm and licence flag. A row
 * of the table merges small groups of fields into a `UserInfo`, hands it to `nextScreen` with the
 * firm's real rules and compares the returned index. BASE has five tabs, 0 to 4, and FALVIC seven,
 * 0 to 6, so one number can mean different pages in the two flows.
 */
import { UserInfo, type UserInfoInit } from '@/domain/entities/userInfo';
import { TypeFlavor } from '@/flavors/flavor';
import { DOCUMENTS_RULES } from '@/flavors/rules/documentsRules';

import { nextScreen } from './nextScreen';

const PERSONAL: UserInfoInit = { surname: 'Петров', name: 'Иван', email: 'a@b.ru', birthDate: '1990-01-02' };
/**
 * The four fields the BASE passport page needs. Blanking one of them, as the row without an issuer
 * does, must keep the flow on tab 1.
 */
const PASSPORT: UserInfoInit = {
  passportNumber: '123456',
  passportRegistration: 'Москва',
  passportDate: '2010-01-01',
  passportIssuedBy: 'ОВД',
};
/**
 * Has no registration or issuer, because the FALVIC branch asks for the expiration date and the
 * birth place instead. The visa date is kept apart in `VISA`, so that rows can show who is asked
 * for it.
 */
const FALVIC_PASSPORT: UserInfoInit = {
  passportNumber: 'P1',
  passportDate: '2010-01-01',
  passportExpirationDate: '2030-01-01',
  birthPlace: 'Dubai',
};
const VISA: UserInfoInit = { visaExpirationDate: '2027-01-01' };
const ID_CARD: UserInfoInit = { emiratesId: '784-1', emiratesIdValidDate: '2030-01-01' };
const LICENCE: UserInfoInit = {
  licenseSeries: '77',
  licenseNumber: '123',
  licenseDate: '2015-01-01',
  licenseValidDate: '2025-01-01',
};
/**
 * Leaves out the series on purpose: the FALVIC rows that expect tab 6 pass only while the series
 * is not tested there.
 */
const FALVIC_LICENCE: UserInfoInit = {
  licenseNumber: '123',
  licenseDate: '2015-01-01',
  licenseValidDate: '2025-01-01',
  licenseIssuePlace: 'Dubai',
};
/**
 * Builds the map of held photos: `docs('passportMain')` gives `{ docs: { passportMain:
 * 'passportMain.jpg' } }`. `nextScreen` looks only at whether an entry is present and non-null, so
 * the file names are arbitrary.
 */
const docs = (...keys: string[]) => ({ docs: Object.fromEntries(keys.map((key) => [key, `${key}.jpg`])) });
const ID_PHOTOS = docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie');
/**
 * The merge is shallow and later parts win. `{ birthDate: '' }` after `PERSONAL` therefore blanks
 * that one field, but a second `docs` part replaces the whole earlier map instead of adding to it.
 * Rows that need identity-card photos together with passport photos must list all the keys in a
 * single `docs` call.
 */
const info = (...parts: UserInfoInit[]) => new UserInfo(Object.assign({}, ...parts));

describe('nextScreen', () => {
  const { BASE, FALVIC } = TypeFlavor;
  // Columns are the row's title, the firm, the customer, the licence flag and the expected tab. In
  // BASE, 1 and 2 are the passport pages and 3 and 4 the licence pages; in FALVIC, 1 and 2 are the
  // identity card, 3 and 4 the passport, 5 and 6 the licence.
  test.each<[string, TypeFlavor, UserInfo, boolean, number]>([
    ['nothing yet', BASE, info(), true, 0],
    ['no birth date', BASE, info(PERSONAL, { birthDate: '' }), true, 0],
    ['personal data only', BASE, info(PERSONAL), true, 1],
    ['passport data without its issuer', BASE, info(PERSONAL, PASSPORT, { passportIssuedBy: '' }), true, 1],
    ['passport data', BASE, info(PERSONAL, PASSPORT), true, 2],
    [
      'a null photo counts as missing',
      BASE,
      info(PERSONAL, PASSPORT, { docs: { passportMain: null } }),
      true,
      2,
    ],
    [
      'passport photos',
      BASE,
      info(PERSONAL, PASSPORT, docs('passportMain', 'passportReg', 'passportSelfie')),
      true,
      3,
    ],
    [
      'licence skipped: its data is not asked again',
      BASE,
      info(PERSONAL, PASSPORT, docs('passportMain', 'passportReg', 'passportSelfie')),
      false,
      4,
    ],
    [
      'everything complete still opens the licence photos',
      BASE,
      info(
        PERSONAL,
        PASSPORT,
        LICENCE,
        docs('passportMain', 'passportReg', 'passportSelfie', 'licenseFront', 'licenseBack'),
      ),
      true,
      4,
    ],
    [
      'FALVIC citizen without an identity card',
      FALVIC,
      info(PERSONAL, { national: 3, resident: -1 }),
      true,
      1,
    ],
    ['FALVIC citizen without its photos', FALVIC, info(PERSONAL, ID_CARD, { national: 3 }), true, 2],
    [
      'FALVIC citizen: no visa asked',
      FALVIC,
      info(PERSONAL, ID_CARD, ID_PHOTOS, FALVIC_PASSPORT, { national: 3 }),
      true,
      4,
    ],
    [
      'FALVIC citizen: the main page is the only passport photo',
      FALVIC,
      info(
        PERSONAL,
        ID_CARD,
        FALVIC_PASSPORT,
        { national: 3, resident: 0 },
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain'),
      ),
      true,
      5,
    ],
    [
      'FALVIC resident of another nationality: identity card',
      FALVIC,
      info(PERSONAL, { national: 4, resident: 1 }),
      true,
      1,
    ],
    [
      'FALVIC resident: the visa date is asked',
      FALVIC,
      info(PERSONAL, ID_CARD, ID_PHOTOS, FALVIC_PASSPORT, { national: 0, resident: 1 }),
      true,
      3,
    ],
    [
      'FALVIC resident: the visa photo is asked, the tourist selfie is not',
      FALVIC,
      info(
        PERSONAL,
        ID_CARD,
        FALVIC_PASSPORT,
        VISA,
        { national: 0, resident: 1 },
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain'),
      ),
      true,
      4,
    ],
    [
      'FALVIC resident with passport and visa photos',
      FALVIC,
      info(
        PERSONAL,
        ID_CARD,
        FALVIC_PASSPORT,
        VISA,
        { national: 0, resident: 1 },
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain', 'vizaFront'),
      ),
      true,
      5,
    ],
    ['FALVIC tourist: no identity card', FALVIC, info(PERSONAL, { national: 4, resident: 0 }), true, 3],
    [
      'FALVIC tourist: the tourist selfie is asked',
      FALVIC,
      info(PERSONAL, FALVIC_PASSPORT, VISA, { national: 4, resident: 0 }, docs('passportMain', 'vizaFront')),
      true,
      4,
    ],
    [
      'FALVIC with an unset residency: no tourist selfie, no identity card',
      FALVIC,
      info(PERSONAL, FALVIC_PASSPORT, VISA, { national: 4 }, docs('passportMain', 'vizaFront')),
      true,
      5,
    ],
    [
      'FALVIC licence skipped still asks its data',
      FALVIC,
      info(
        PERSONAL,
        FALVIC_PASSPORT,
        VISA,
        { national: 4, resident: 0 },
        docs('passportMain', 'vizaFront', 'intouristPassportSelfie'),
      ),
      false,
      5,
    ],
    [
      'FALVIC everything complete',
      FALVIC,
      info(
        PERSONAL,
        FALVIC_PASSPORT,
        VISA,
        FALVIC_LICENCE,
        { national: 4, resident: 0 },
        docs('passportMain', 'vizaFront', 'intouristPassportSelfie'),
      ),
      true,
      6,
    ],
    [
      'FALVIC does not test the passport series or the licence series',
      FALVIC,
      info(
        PERSONAL,
        FALVIC_PASSPORT,
        { national: 3 },
        ID_CARD,
        FALVIC_LICENCE,
        docs('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'passportMain'),
      ),
      true,
      6,
    ],
  ])('%s', (_name, type, user, hasLicense, page) => {
    // The rules come from the application's own table, so a changed flag in `DOCUMENTS_RULES` can
    // move these expected indexes as well.
    expect(nextScreen(user, DOCUMENTS_RULES[type], hasLicense)).toBe(page);
  });
});
