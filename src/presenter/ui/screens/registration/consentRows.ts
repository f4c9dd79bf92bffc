/*
 * Builds the list of documents a customer must accept at registration, chosen by the firm's
 * consent mode. One mode gives three fixed titles with files on the firm's site, another a single
 * page there, and the rest get two backend paths put under the base address. Titles are translated
 * during the call, so a list kept across a language change keeps its old words.
 */
import { tr } from '@/domain/cases/i18n';
import type { FirmDocs } from '@/domain/entities/firmDocs';
import { firmSite, underBase } from '@/flavors/firmSites';
import type { Flavor } from '@/flavors/flavor';

/**
 * A list may leave flags out: the single-row case carries just rulesAccepted, so consent has to be
 * judged by the rows returned.
 */
export type ConsentFlag = 'rulesAccepted' | 'contractAccepted' | 'personalDataAccepted';

export interface ConsentRow {
  flag: ConsentFlag;
  title: string;
  /** The key of a translated title, which is also the row's test id; none for a fixed title. */
  key: string | undefined;
  url: string;
}

function translated(key: string): { title: string; key: string } {
  return { title: tr(key), key };
}

/** The documents a new customer accepts, per firm, each with its check box's flag. */
export function consentRows(flavor: Flavor, docs: FirmDocs): ConsentRow[] {
  const site = firmSite(flavor.type);
  if (flavor.registration.consents === 'siteList') {
    return [
      {
        flag: 'rulesAccepted',
        title: 'Пользовательское соглашение',
        key: undefined,
        url: `${site}/termsofuse.pdf`,
      },
      {
        flag: 'contractAccepted',
        title: 'Типовой договор аренды',
        key: undefined,
        url: `${site}/rentcontract.pdf`,
      },
      {
        flag: 'personalDataAccepted',
        title: 'Политика Конфиденциальности',
        key: undefined,
        url: `${site}/privacypolicy.pdf`,
      },
    ];
  }
  if (flavor.registration.consents === 'sitePrivacy') {
    return [{ flag: 'rulesAccepted', ...translated('acc-personal-falvic'), url: `${site}/docs/privacy` }];
  }
  return [
    { flag: 'rulesAccepted', ...translated('reg-service-rules'), url: underBase(flavor.baseUrl, docs.rules) },
    {
      flag: 'personalDataAccepted',
      ...translated('reg-personal-processing'),
      url: underBase(flavor.baseUrl, docs.confidential),
    },
  ];
}
