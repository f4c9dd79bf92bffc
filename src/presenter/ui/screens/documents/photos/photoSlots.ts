/*
 * Turns the firm's rules and the customer's data into the photo slots of a page. `SLOTS` lists the
 * possible slots of each page with the conditions for showing them, and `photoSlots` goes through
 * that list, drops what does not apply and makes an `ItemPhoto` for the rest. Photos already held
 * start as sent, so a page whose slots are all held can be continued at once.
 */
import { tr } from '@/domain/cases/i18n';
import { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import type { UserInfo } from '@/domain/entities/userInfo';
import type { DocumentsRules } from '@/flavors/rules/documentsRules';
import { hasDoc } from '@/presenter/ui/screens/documents/nextScreen';

export type PhotoPageKind = 'id' | 'passport' | 'license';

/**
 * One possible slot. `key` becomes the item's name, by which the upload answers and the `docs` map
 * refer to it.
 */
interface SlotRule {
  key: string;
  /**
   * Gives a translation key, not the text; `photoSlots` translates it.
   */
  title: (rules: DocumentsRules) => string;
  visa?: boolean;
  shown: (rules: DocumentsRules, info: UserInfo) => boolean;
}

const always = () => true;
/**
 * Slots for firms without the visitor forms, matching the photos `nextScreen` requires in its
 * domestic branch.
 */
const domestic = (rules: DocumentsRules) => !rules.visitorForms;
const fixed = (key: string) => () => key;

// The keys are the backend's own spelling: "emitatesIDFront" and "vizaFront" are not typos to mend.
const SLOTS: Readonly<Record<PhotoPageKind, readonly SlotRule[]>> = {
  passport: [
    {
      key: 'passportMain',
      // `mainPassportPage` is tested first, so it wins when a firm has both flags set.
      title: (rules) =>
        rules.mainPassportPage
          ? 'send-pp-photo-first-kavlen'
          : rules.visitorForms
            ? 'send-pp-photo-first-falvic'
            : 'send-pp-photo-first',
      shown: always,
    },
    { key: 'passportReg', title: fixed('send-pp-photo-second'), shown: domestic },
    { key: 'passportSelfie', title: fixed('send-pp-photo-third'), shown: domestic },
    {
      key: 'intouristPassportSelfie',
      title: fixed('send-pp-photo-third'),
      // A resident that the backend never sent is no tourist.
      shown: (rules, info) => rules.visitorForms && info.national !== 3 && info.resident === 0,
    },
    {
      key: 'vizaFront',
      title: fixed('send-pp-photo-visa-font'),
      visa: true,
      // Residency plays no part: whoever is not national 3 gets the visa slot, as in `nextScreen`.
      shown: (rules, info) => rules.visitorForms && info.national !== 3,
    },
  ],
  id: [
    { key: 'emitatesIDFront', title: fixed('send-pp-photo-id-front'), shown: always },
    { key: 'emiratesIDBack', title: fixed('send-pp-photo-id-back'), shown: always },
    { key: 'emiratesIDSelfie', title: fixed('send-pp-photo-id-selfie'), shown: always },
  ],
  license: [
    { key: 'licenseFront', title: fixed('send-lp-first'), shown: always },
    { key: 'licenseBack', title: fixed('send-lp-second'), shown: always },
  ],
};

/** The slots of a photo page for the firm and the user info: main ones, then the visa block. */
export function photoSlots(
  page: PhotoPageKind,
  rules: DocumentsRules,
  info: UserInfo,
): { photos: ItemPhoto[]; visaPhotos: ItemPhoto[] } {
  const photos: ItemPhoto[] = [];
  const visaPhotos: ItemPhoto[] = [];
  // The order of the rules is the order on screen, and also the order in which placeholders are
  // sent.
  for (const rule of SLOTS[page]) {
    if (!rule.shown(rules, info)) continue;
    // Makes new items on each call, since the page state changes their status and path in place.
    // No path is set even for a held photo, and placeholder mode relies on that: it picks slots by
    // missing path, not by status.
    const item = new ItemPhoto({
      name: rule.key,
      title: tr(rule.title(rules)),
      status: hasDoc(info, rule.key) ? ItemPhotoStatus.SENT : ItemPhotoStatus.WAIT,
    });
    // The visa block is kept apart because the page draws it as a separate group and placeholder
    // mode goes through the main slots only.
    (rule.visa ? visaPhotos : photos).push(item);
  }
  return { photos, visaPhotos };
}

/** The document keys the host marks as sent when a page continues, whichever slots it showed. */
export const CONTINUE_KEYS: Readonly<Record<PhotoPageKind, readonly string[]>> = {
  id: ['emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie', 'intouristPassportSelfie'],
  passport: [
    'passportMain',
    'passportReg',
    'passportSelfie',
    'intouristPassportSelfie',
    'vizaFront',
    'vizaBack',
  ],
  license: ['licenseBack', 'licenseFront'],
};
