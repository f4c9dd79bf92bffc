import { TypeFlavor } from './flavor';

// The public web sites on which two firms keep their own documents, apart from their backends;
// null for the firms that keep theirs on the backend. A build may point them elsewhere with
// EXPO_PUBLIC_SITE_URL_ZORVIK and EXPO_PUBLIC_SITE_URL_FALVIC.
const SITES: Record<TypeFlavor, (() => string) | null> = {
  [TypeFlavor.BASE]: null,
  [TypeFlavor.ZORVIK]: () => process.env.EXPO_PUBLIC_SITE_URL_ZORVIK || 'https://kestrum.ru',
  [TypeFlavor.MIRVANE]: null,
  [TypeFlavor.TOLVASK]: null,
  [TypeFlavor.OMBREL]: null,
  [TypeFlavor.QUENDA]: null,
  [TypeFlavor.FALVIC]: () => process.env.EXPO_PUBLIC_SITE_URL_FALVIC || 'https://falvic.ae',
  [TypeFlavor.LUNVEK]: null,
  [TypeFlavor.BREVAIN]: null,
  [TypeFlavor.KAVLEN]: null,
};

/** The firm's public web site without a trailing "/", or "" for a firm that has none set. */
export function firmSite(type: TypeFlavor): string {
  return (SITES[type]?.() ?? '').replace(/\/+$/, '');
}

/** A document path the backend gave, under the firm's base address, with one "/" between them. */
export function underBase(baseUrl: string, path: string): string {
  return `${baseUrl.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
