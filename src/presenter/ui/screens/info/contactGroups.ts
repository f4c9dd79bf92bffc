import { Contact } from '@/domain/entities/contact';
import { type TypeFlavor, typeFlavorToString } from '@/flavors/flavor';

/** The firm's contacts sorted by kind: three lists in their order and five single slots. */
export interface ContactGroups {
  readonly sites: Contact[];
  readonly emails: Contact[];
  readonly phones: Contact[];
  readonly vk: Contact;
  readonly fb: Contact;
  readonly tg: Contact;
  readonly ig: Contact;
  readonly ws: Contact;
}

type Slot = 'vk' | 'fb' | 'tg' | 'ig' | 'ws';
const SLOTS: Readonly<Record<number, Slot>> = { 1: 'vk', 2: 'fb', 9: 'tg', 10: 'ig', 11: 'ws' };

/** Kinds of other numbers are not shown; a later contact of a single kind replaces an earlier one. */
export function groupContacts(contacts: readonly Contact[]): ContactGroups {
  const lists = { sites: [] as Contact[], emails: [] as Contact[], phones: [] as Contact[] };
  const slots: Record<Slot, Contact> = {
    vk: new Contact(),
    fb: new Contact(),
    tg: new Contact(),
    ig: new Contact(),
    ws: new Contact(),
  };
  for (const contact of contacts) {
    if (contact.type === 6) lists.emails.push(contact);
    else if (contact.type === 7) lists.phones.push(contact);
    else if (contact.type === 8) lists.sites.push(contact);
    else if (Object.hasOwn(SLOTS, contact.type)) slots[SLOTS[contact.type]] = contact;
  }
  return { ...lists, ...slots };
}

/** The social buttons, left to right. */
export const SOCIAL_ORDER: readonly { slot: Slot; icon: string }[] = [
  { slot: 'ws', icon: 'assets/img/ic_whatsapp.svg' },
  { slot: 'vk', icon: 'assets/img/ic_vk.svg' },
  { slot: 'ig', icon: 'assets/img/ic_in.svg' },
  { slot: 'tg', icon: 'assets/img/ic_tg.svg' },
  { slot: 'fb', icon: 'assets/img/ic_fb.svg' },
];

export const emailLink = (contact: Contact): string => `mailto:${contact.value}`;
export const phoneLink = (contact: Contact): string => `tel:${contact.value}`;

/** The firm logo's asset path. */
export const logoPath = (type: TypeFlavor): string => `assets/${typeFlavorToString(type)}/ic_logo.png`;
