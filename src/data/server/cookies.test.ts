/*
 * Drives the cookie text through both of its functions: mergeSetCookies builds it from Set-Cookie
 * lines and cookieHeaderFor reads it back as the header for an address. NOW is passed in as the
 * clock, so the expiry cases give the same result on whatever day they run.
 */
import { cookieHeaderFor, mergeSetCookies } from './cookies';

const FIRM = 'https://api.firm.example/api/ru/client/auth?lat=0';
const OTHER = 'https://api.other.example/api/ru/client/info';
const NOW = Date.parse('2026-06-01T00:00:00Z');

describe('the stored cookie text', () => {
  test.each([undefined, '', 'SESSION=abc; Path=/', '[1,2]', '{"api.firm.example":"SESSION=abc"}'])(
    'an unreadable stored text %p sends no cookie',
    (stored) => {
      expect(cookieHeaderFor(stored, FIRM)).toBe('');
    },
  );

  test('cookies of two hosts are kept apart and each goes only to its own host', () => {
    const first = mergeSetCookies('', FIRM, ['SESSION=firm'], NOW);
    const both = mergeSetCookies(first, OTHER, ['SESSION=other'], NOW);
    expect(cookieHeaderFor(both, FIRM)).toBe('SESSION=firm');
    expect(cookieHeaderFor(both, OTHER)).toBe('SESSION=other');
    // The port is part of the host key, so api.firm.example:8443 finds nothing stored under
    // api.firm.example.
    expect(cookieHeaderFor(both, 'https://api.firm.example:8443/')).toBe('');
  });

  test.each([
    ['no Set-Cookie at all', [], undefined],
    ['a value holding "="', ['token=a=b==; Path=/'], 'token=a=b=='],
    [
      'Max-Age that outlives an Expires in the past',
      ['a=1; Max-Age=60; Expires=Thu, 01 Jan 1970 00:00:00 GMT'],
      'a=1',
    ],
    ['an Expires still to come', ['a=1; Expires=Fri, 01 Jan 2100 00:00:00 GMT'], 'a=1'],
    ['an expiry for a cookie never stored', ['a=; Max-Age=0'], ''],
  ])('an answer with %s', (_, setCookies, header) => {
    const merged = mergeSetCookies('', FIRM, setCookies, NOW);
    // Undefined means the answer set no cookie, while an empty text means the jar ended up empty.
    expect(merged === undefined ? undefined : cookieHeaderFor(merged, FIRM)).toBe(header);
  });
});
