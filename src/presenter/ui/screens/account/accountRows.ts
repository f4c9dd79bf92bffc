import type { FirmDocs } from '@/domain/entities/firmDocs';
import { firmSite, underBase } from '@/flavors/firmSites';
import type { Flavor } from '@/flavors/flavor';

/** A document row of the account screen: a translation key or a fixed title, and what it opens. */
export interface DocumentRow {
  key?: string;
  title?: string;
  url: string;
}

// ZORVIK keeps these on its public web site, under titles of its own.
const ZORVIK_DOCUMENTS: readonly [string, string][] = [
  ['Пользовательское соглашение', '/termsofuse.pdf'],
  ['Типовой договор аренды', '/rentcontract.pdf'],
  ['Политика Конфиденциальности', '/privacypolicy.pdf'],
];

/** The firm's document rows below the password row, in the order they are shown. */
export function documentRows(current: Flavor, docs: FirmDocs): DocumentRow[] {
  const site = firmSite(current.type);
  if (current.account.documents === 'siteList') {
    return ZORVIK_DOCUMENTS.map(([title, path]) => ({ title, url: `${site}${path}` }));
  }
  if (current.account.documents === 'sitePrivacy') {
    return [{ key: 'acc-personal-falvic', url: `${site}/docs/privacy` }];
  }
  return [
    { key: 'acc-doc', url: underBase(current.baseUrl, docs.rules) },
    { key: 'acc-personal', url: underBase(current.baseUrl, docs.confidential) },
  ];
}

/** The cards row's value: the main card's last digits, or the invitation to add one. */
export function cardsRowValue(mainCardId: string, lastDigit: string, addCard: string): string {
  return mainCardId === '' ? addCard : `**** ${lastDigit}`;
}
