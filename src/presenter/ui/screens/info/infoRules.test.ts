/*
 * Pins the pure rules behind the information screens: how contacts are grouped, how a telephone
 * link is built, which logo belongs to a firm and how the invitation text is put together. No
 * screen is rendered; each test calls a function and compares its result.
 */
import { Contact } from '@/domain/entities/contact';
import { TypeFlavor } from '@/flavors/flavor';

import { groupContacts, logoPath, phoneLink } from './contactGroups';
import { invitationText } from './invitationText';

const contact = (type: number, value: string) => new Contact({ type, value, name: value });

// Types 3 and 5 appear in no group. The two contacts of type 11 compete for one slot, and the
// later one, `ws-2`, takes it.
test('contacts fall into three ordered lists and five single slots; other kinds are dropped', () => {
  const groups = groupContacts([
    contact(7, 'phone-1'),
    contact(8, 'site-1'),
    contact(6, 'mail-1'),
    contact(11, 'ws-1'),
    contact(3, 'three'),
    contact(7, 'phone-2'),
    contact(11, 'ws-2'),
    contact(5, 'five'),
    contact(6, 'mail-2'),
    contact(1, 'vk'),
    contact(10, 'ig'),
  ]);
  const values = (list: Contact[]) => list.map((c) => c.value);
  expect(values(groups.sites)).toEqual(['site-1']);
  expect(values(groups.emails)).toEqual(['mail-1', 'mail-2']);
  expect(values(groups.phones)).toEqual(['phone-1', 'phone-2']);
  expect([groups.ws, groups.vk, groups.ig, groups.tg, groups.fb].map((c) => c.value)).toEqual([
    'ws-2',
    'vk',
    'ig',
    '',
    '',
  ]);
  // An unfilled slot is still a `Contact`, with type 0 and an empty value, so a caller can read it
  // without a null check.
  expect(groups.tg.type).toBe(0);
});

test('a telephone opens its value unchanged', () => {
  expect(phoneLink(contact(7, '+7 (4862) 00-00-00'))).toBe('tel:+7 (4862) 00-00-00');
});

test.each([
  [TypeFlavor.BASE, 'assets/base/ic_logo.png'],
  [TypeFlavor.KAVLEN, 'assets/kavlen/ic_logo.png'],
  [TypeFlavor.FALVIC, 'assets/falvic/ic_logo.png'],
])('%s shows the logo %s', (type, path) => {
  expect(logoPath(type)).toBe(path);
});

/**
 * Puts the key itself in braces, so the expected texts show which key was asked for and where the
 * code went.
 */
const translate = (key: string) => `{${key}}`;
test.each([
  [
    { androidAppLink: 'https://a.example', iosAppLink: 'https://i.example' },
    'REF7',
    '{promo-share-info-one}REF7{promo-share-info-two}\nAndroid: https://a.example\nIOS: https://i.example',
  ],
  [
    { androidAppLink: 'https://a.example', iosAppLink: 'https://i.example' },
    undefined,
    '{promo-share-info-one}{promo-share-info-two}\nAndroid: https://a.example\nIOS: https://i.example',
  ],
  [
    { androidAppLink: undefined, iosAppLink: undefined },
    'REF7',
    '{promo-share-info-one}REF7{promo-share-info-two}',
  ],
])('the invitation of %j with code %j', (firm, code, text) => {
  expect(invitationText(translate, firm, code)).toBe(text);
});
