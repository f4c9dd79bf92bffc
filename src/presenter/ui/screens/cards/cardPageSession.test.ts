/** @jest-environment node */
import { forgetPageSession, shareSessionWithPage } from './cardPageSession.web';

const ORIGIN = 'https://app.firm.example';
/**
 * The query is there to show that cookies are bound to the pathname alone, /api/payment/payments.
 */
const PAGE = `${ORIGIN}/api/payment/payments?type=addcard`;

/** A browser's cookie jar as far as these writes go: name and path to value. */
function fakeBrowser() {
  // Keys join name and path, since a browser treats the same name on another path as a separate
  // cookie. An expiry therefore removes an entry only if it repeats the path it was set with.
  const jar = new Map<string, string>();
  const stored = new Map<string, string>();
  const document = {
    // Each assignment handles one cookie, as in a browser. "SESSION=abc;
    // Path=/api/payment/payments; SameSite=Strict" stores abc under "SESSION
    // /api/payment/payments", and Max-Age=0 deletes that key instead.
    set cookie(line: string) {
      const [pair, ...attributes] = line.split('; ');
      const name = pair.slice(0, pair.indexOf('='));
      const path = attributes.find((a) => a.startsWith('Path='))?.slice(5) ?? '/';
      if (attributes.includes('Max-Age=0')) jar.delete(`${name} ${path}`);
      else jar.set(`${name} ${path}`, pair.slice(name.length + 1));
    },
  };
  const window = {
    location: new URL(ORIGIN),
    localStorage: {
      getItem: (key: string) => stored.get(key) ?? null,
      setItem: (key: string, value: string) => void stored.set(key, value),
      removeItem: (key: string) => void stored.delete(key),
    },
  };
  Object.assign(globalThis, { document, window });
  return { jar: () => Object.fromEntries(jar), stored };
}

/**
 * The node environment has no document or window of its own, so what was there is put back after
 * each test.
 */
const saved = { document: globalThis.document, window: globalThis.window };
afterEach(() => Object.assign(globalThis, saved));

test('the card page gets the session on its own path only, and only on the app origin', () => {
  const { jar } = fakeBrowser();
  shareSessionWithPage('https://evil.example/api/payment/payments', 'SESSION=abc');
  expect(jar()).toEqual({});
  shareSessionWithPage(PAGE, 'SESSION=abc; XSRF=1');
  expect(jar()).toEqual({ 'SESSION /api/payment/payments': 'abc', 'XSRF /api/payment/payments': '1' });
});

// The second call keeps SESSION, overwriting its value, and expires only XSRF, which the new
// session lacks.
test('a changed session expires what the old one left; none left expires it all', () => {
  const { jar } = fakeBrowser();
  shareSessionWithPage(PAGE, 'SESSION=abc; XSRF=1');
  shareSessionWithPage(PAGE, 'SESSION=def');
  expect(jar()).toEqual({ 'SESSION /api/payment/payments': 'def' });
  shareSessionWithPage(PAGE, '');
  expect(jar()).toEqual({});
});

// The stored list holds just names and paths, which is enough to expire the cookies. Once it is
// empty its key is removed too.
test('forgetting expires every cookie given, from the list kept beside the page, which holds no value', () => {
  const { jar, stored } = fakeBrowser();
  shareSessionWithPage(PAGE, 'SESSION=abc');
  expect([...stored.values()].join()).not.toContain('abc');
  forgetPageSession();
  expect(jar()).toEqual({});
  expect(stored.size).toBe(0);
});
