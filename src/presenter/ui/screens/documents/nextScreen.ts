/*
 * Decides where a customer enters the documents flow. `documentPages` gives the firm's tabs,
 * `firstIncomplete` walks the requirements in the same order and stops at the first unmet one, and
 * `nextScreen` turns that page into its index among the tabs. It holds no state: the answer
 * depends only on the user info, the rules and the licence flag.
 */
import type { UserInfo } from '@/domain/entities/userInfo';
import type { DocumentsRules } from '@/flavors/rules/documentsRules';

/** The pages of the flow, in tab order; a firm without the identity card skips its two pages. */
export enum DocumentPageKind {
  userInfo = 'userInfo',
  idInfo = 'idInfo',
  idPhoto = 'idPhoto',
  passportInfo = 'passportInfo',
  passportPhoto = 'passportPhoto',
  licenceInfo = 'licenceInfo',
  licencePhoto = 'licencePhoto',
}

const ALL_PAGES: readonly DocumentPageKind[] = [
  DocumentPageKind.userInfo,
  DocumentPageKind.idInfo,
  DocumentPageKind.idPhoto,
  DocumentPageKind.passportInfo,
  DocumentPageKind.passportPhoto,
  DocumentPageKind.licenceInfo,
  DocumentPageKind.licencePhoto,
];

/**
 * Filtering keeps the order but shifts the indexes: `passportInfo` is tab 3 in the full list and
 * tab 1 here.
 */
const WITHOUT_ID_CARD: readonly DocumentPageKind[] = ALL_PAGES.filter(
  (page) => page !== DocumentPageKind.idInfo && page !== DocumentPageKind.idPhoto,
);

export function documentPages(rules: DocumentsRules): readonly DocumentPageKind[] {
  return rules.idCard ? ALL_PAGES : WITHOUT_ID_CARD;
}

/** Whether the backend holds the photo: a present, non-null entry. */
export function hasDoc(info: UserInfo, key: string): boolean {
  const value = info.docs[key];
  return value !== undefined && value !== null;
}

/**
 * Tests the length only, so a field of blanks counts as filled in.
 */
const empty = (text: string) => text.length === 0;

/**
 * The checks must stay in tab order, since the first one that fails decides the page.
 */
function firstIncomplete(info: UserInfo, rules: DocumentsRules, hasLicense: boolean): DocumentPageKind {
  const missing = (...keys: string[]) => keys.some((key) => !hasDoc(info, key));
  if ([info.surname, info.name, info.email, info.birthDate].some(empty)) return DocumentPageKind.userInfo;
  const emirati = info.national === 3;
  // Anyone who is neither national 3 nor resident 1 passes over both identity-card pages, even
  // when the firm has them.
  if (rules.idCard && (emirati || info.resident === 1)) {
    if (empty(info.emiratesId) || empty(info.emiratesIdValidDate)) return DocumentPageKind.idInfo;
    if (missing('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie')) return DocumentPageKind.idPhoto;
  }
  // This branch returns on every path, so the domestic checks below never run for such a firm, and
  // `hasLicense` is not read in it.
  if (rules.visitorForms) {
    if (
      [info.passportNumber, info.passportDate, info.passportExpirationDate].some(empty) ||
      (!emirati && empty(info.visaExpirationDate)) ||
      empty(info.birthPlace)
    ) {
      return DocumentPageKind.passportInfo;
    }
    if (missing('passportMain')) return DocumentPageKind.passportPhoto;
    if (!emirati && missing('vizaFront')) return DocumentPageKind.passportPhoto;
    // Only an exact 0 asks for this selfie; an unset residency does not. `photoSlots` shows the
    // slot under the same condition, and the two must agree, or the flow would wait for a photo
    // that has no slot.
    if (!emirati && info.resident === 0 && missing('intouristPassportSelfie')) {
      return DocumentPageKind.passportPhoto;
    }
    if ([info.licenseNumber, info.licenseDate, info.licenseValidDate, info.licenseIssuePlace].some(empty)) {
      return DocumentPageKind.licenceInfo;
    }
    return DocumentPageKind.licencePhoto;
  }
  if (
    [info.passportNumber, info.passportRegistration, info.passportDate, info.passportIssuedBy].some(empty)
  ) {
    return DocumentPageKind.passportInfo;
  }
  if (missing('passportMain', 'passportReg', 'passportSelfie')) return DocumentPageKind.passportPhoto;
  // Without a licence the empty fields are passed over and the flow goes straight to the licence
  // photos.
  if (
    hasLicense &&
    [info.licenseSeries, info.licenseNumber, info.licenseDate, info.licenseValidDate].some(empty)
  ) {
    return DocumentPageKind.licenceInfo;
  }
  // The licence photos close the flow whatever the map says: only their continue ends it.
  return DocumentPageKind.licencePhoto;
}

/** The tab index of the first incomplete page of the firm's flow. */
export function nextScreen(info: UserInfo, rules: DocumentsRules, hasLicense: boolean): number {
  // The index cannot be -1: the two identity-card pages are returned only when `rules.idCard` is
  // set, and then the full list is used.
  return documentPages(rules).indexOf(firstIncomplete(info, rules, hasLicense));
}
