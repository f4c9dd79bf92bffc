/**
 * A frame cannot send request headers, so the browser build gives the card page the session as a
 * cookie of the page's own path: only when the page is on the app's own origin, never to scripts
 * of other pages' paths, and never with a request that another site starts. Those cookies outlive
 * the tab, so their names and paths (never their values) are kept to expire them again.
 */

const SHARED_KEY = 'CARD_PAGE_COOKIES';

interface SharedCookie {
  name: string;
  path: string;
}

function isSharedCookie(value: unknown): value is SharedCookie {
  if (typeof value !== 'object' || value === null) return false;
  const { name, path } = value as Record<string, unknown>;
  return typeof name === 'string' && typeof path === 'string';
}

function readShared(): SharedCookie[] {
  try {
    const list: unknown = JSON.parse(window.localStorage.getItem(SHARED_KEY) ?? '[]');
    return Array.isArray(list) ? list.filter(isSharedCookie) : [];
  } catch {
    return [];
  }
}

function writeShared(list: readonly SharedCookie[]): void {
  try {
    if (list.length === 0) window.localStorage.removeItem(SHARED_KEY);
    else window.localStorage.setItem(SHARED_KEY, JSON.stringify(list));
  } catch {
    // A refused store only loses the list; the cookies themselves were still written or expired.
  }
}

const attributes = (path: string) =>
  `Path=${path}; SameSite=Strict${window.location.protocol === 'https:' ? '; Secure' : ''}`;

function expire({ name, path }: SharedCookie): void {
  document.cookie = `${name}=; Max-Age=0; ${attributes(path)}`;
}

function pageOnOwnOrigin(url: string): URL | undefined {
  try {
    const page = new URL(url);
    return page.origin === window.location.origin ? page : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Puts the session into the jar for the card page. Whatever an earlier, other session left there
 * (a sign-in since, a logout, another path) is expired first.
 */
export function shareSessionWithPage(url: string, cookie: string): void {
  const page = pageOnOwnOrigin(url);
  const pairs = page && cookie !== '' ? cookie.split('; ').filter((pair) => pair.indexOf('=') > 0) : [];
  const shared = pairs.map((pair) => ({
    name: pair.slice(0, pair.indexOf('=')),
    path: page?.pathname ?? '/',
  }));
  for (const old of readShared()) {
    if (!shared.some((c) => c.name === old.name && c.path === old.path)) expire(old);
  }
  for (const [i, pair] of pairs.entries()) document.cookie = `${pair}; ${attributes(shared[i].path)}`;
  writeShared(shared);
}

/** Expires every cookie given to the card page: at logout and when the card screen goes. */
export function forgetPageSession(): void {
  for (const old of readShared()) expire(old);
  writeShared([]);
}
