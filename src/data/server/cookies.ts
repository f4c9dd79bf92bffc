import { parseSetCookie } from 'set-cookie-parser';

import { isJsonObject } from '@/lib/json';

/**
 * The stored cookie text is a JSON object from host ("host:port") to that host's cookies as
 * [name, value] pairs in the order they were first set. Keeping them per host means one firm's
 * session never goes to another firm's backend, and keeping only name=value lets several cookies
 * travel back as one Cookie header.
 */
type CookieJar = Map<string, [string, string][]>;

function isPair(value: unknown): value is [string, string] {
  return (
    Array.isArray(value) && value.length === 2 && typeof value[0] === 'string' && typeof value[1] === 'string'
  );
}

function readJar(text: string | undefined): CookieJar {
  const jar: CookieJar = new Map();
  if (!text) return jar;
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return jar;
  }
  if (!isJsonObject(decoded)) return jar;
  for (const [host, pairs] of Object.entries(decoded)) {
    if (Array.isArray(pairs)) jar.set(host, pairs.filter(isPair));
  }
  return jar;
}

function writeJar(jar: CookieJar): string {
  const entries = [...jar].filter(([, pairs]) => pairs.length > 0);
  return entries.length === 0 ? '' : JSON.stringify(Object.fromEntries(entries));
}

/** The host of an address as cookies are kept ("api.firm.example", "127.0.0.1:8080"); "" when it does not parse. */
export function cookieHost(address: string): string {
  try {
    return new URL(address).host;
  } catch {
    return '';
  }
}

/** The Cookie header text for a request to `address`: its host's cookies joined by "; ", or "". */
export function cookieHeaderFor(stored: string | undefined, address: string): string {
  const pairs = readJar(stored).get(cookieHost(address)) ?? [];
  return pairs.map(([name, value]) => `${name}=${value}`).join('; ');
}

function isExpired(cookie: { maxAge?: number; expires?: Date }, now: number): boolean {
  // Max-Age wins over Expires when an answer gives both.
  if (cookie.maxAge !== undefined) return cookie.maxAge <= 0;
  const expires = cookie.expires?.getTime();
  return expires !== undefined && !Number.isNaN(expires) && expires <= now;
}

/**
 * The stored text after an answer from `address` set the cookies `setCookies`: a cookie of a known
 * name replaces the old value in place, a new one is appended, an expired one is removed. Gives
 * undefined when the answer set nothing.
 */
export function mergeSetCookies(
  stored: string | undefined,
  address: string,
  setCookies: readonly string[],
  now = Date.now(),
): string | undefined {
  const cookies = parseSetCookie([...setCookies], { decodeValues: false, silent: true }).filter(
    (c) => c.name !== '',
  );
  if (cookies.length === 0) return undefined;
  const host = cookieHost(address);
  const jar = readJar(stored);
  const pairs = [...(jar.get(host) ?? [])];
  for (const cookie of cookies) {
    const index = pairs.findIndex(([name]) => name === cookie.name);
    if (isExpired(cookie, now)) {
      if (index !== -1) pairs.splice(index, 1);
    } else if (index !== -1) {
      pairs[index] = [cookie.name, cookie.value];
    } else {
      pairs.push([cookie.name, cookie.value]);
    }
  }
  jar.set(host, pairs);
  return writeJar(jar);
}
