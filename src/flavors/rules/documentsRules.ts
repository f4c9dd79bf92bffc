import { TypeFlavor } from '../typeFlavor';

/** What a firm changes in the document flow a new customer fills in. */
export interface DocumentsRules {
  /** Names, places and addresses take Latin letters only, in capitals; a refused character is explained. */
  readonly latinCapitals: boolean;
  /** Citizens and residents fill in their identity card (its data and its photos) before the passport. */
  readonly idCard: boolean;
  /**
   * The pages are a foreign visitor's: name before surname and no patronym, a passport with expiry,
   * visa and birth place (and visa and tourist selfie photos) instead of series and registration,
   * a licence with its issuing authority instead of series and driving year.
   */
  readonly visitorForms: boolean;
  /** The first passport photo asks for the main page rather than the page with the customer's photo. */
  readonly mainPassportPage: boolean;
  /** The first data page the customer may skip, and every one after it. */
  readonly skipFrom: 'passport' | 'licence' | 'none';
}

export const DOCUMENTS_RULES: Record<TypeFlavor, DocumentsRules> = {
  [TypeFlavor.BASE]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'passport',
  },
  [TypeFlavor.ZORVIK]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'none',
  },
  [TypeFlavor.MIRVANE]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'none',
  },
  [TypeFlavor.TOLVASK]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'licence',
  },
  [TypeFlavor.OMBREL]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'passport',
  },
  [TypeFlavor.QUENDA]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'none',
  },
  [TypeFlavor.FALVIC]: {
    latinCapitals: true,
    idCard: true,
    visitorForms: true,
    mainPassportPage: false,
    skipFrom: 'none',
  },
  [TypeFlavor.LUNVEK]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'none',
  },
  [TypeFlavor.BREVAIN]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: false,
    skipFrom: 'none',
  },
  [TypeFlavor.KAVLEN]: {
    latinCapitals: false,
    idCard: false,
    visitorForms: false,
    mainPassportPage: true,
    skipFrom: 'none',
  },
};
