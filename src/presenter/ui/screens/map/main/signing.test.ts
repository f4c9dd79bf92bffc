/*
 * Runs tables of addresses through the signing helpers and checks which pages may open in the app,
 * which address ends a signing and which request is for a site icon. The first block passes hosts
 * and demo origin as arguments, so its results do not depend on the environment. The second block
 * writes the environment variables, reads the settings back, and restores the old values after
 * each case.
 */
import { signingHostSetting, signingPageHostsSetting } from '@/flavors/endpoints';

import { isFavicon, isSigningPage, signingOutcome } from './signing';

const HOST = 'sign.example.com';
const PAGES = [HOST, 'app.signing-service.example', 'api.firm.example'];
const DEMO = 'http://127.0.0.1:4010';

describe('signing addresses', () => {
  // Hosts are compared whole after parsing: "xsign.example.com" is not "sign.example.com", and a
  // host placed before "@" is parsed as a user name. An empty origin switches the demo exception
  // off, so the same demo address gives true with DEMO and false with ''.
  test.each([
    ['https on the signing host', `https://${HOST}/doc?id=1`, DEMO, true],
    ['https on another host that serves signing pages', 'https://app.signing-service.example/s/1', '', true],
    ['https on the backend host', 'https://api.firm.example/sign/1', '', true],
    ['http on a host that serves signing pages', 'http://app.signing-service.example/s/1', '', false],
    ['a data address naming the host', `data:text/html,https://${HOST}/`, '', false],
    ['http on the signing host', `http://${HOST}/doc`, DEMO, false],
    ['https on another host', 'https://evil.example.org/doc', DEMO, false],
    ['a host that only ends like the signing host', `https://x${HOST}/doc`, DEMO, false],
    ['the signing host as a user name', `https://${HOST}@evil.example.org/`, DEMO, false],
    ['the demo backend in a test build', `${DEMO}/sign?token=1`, DEMO, true],
    ['the demo host on another port', 'http://127.0.0.1:9999/sign', DEMO, false],
    ['the demo backend in a store build', `${DEMO}/sign?token=1`, '', false],
    ['a javascript address', 'javascript:alert(1)', DEMO, false],
    ['no address', 'Подпишите договор', DEMO, false],
  ])('%s: may open %s → %s', (_name, url, origin, expected) => {
    expect(isSigningPage(url, PAGES, origin)).toBe(expected);
  });

  // An empty event is still an event: "?event=" reads as '' and gives 'fail', while a missing
  // parameter reads as null and gives undefined.
  test.each([
    [`https://${HOST}/return?event=signing_complete`, 'success'],
    [`https://${HOST}/return?x=1&event=signing_complete`, 'success'],
    [`https://${HOST}/return?event=decline`, 'fail'],
    [`https://${HOST}/return?event=`, 'fail'],
    // The signing page itself carries no event yet.
    [`https://${HOST}/sign?token=1`, undefined],
    // The event alone, or the host only in the query, is not the end of a signing.
    ['https://other.example.org/return?event=signing_complete', undefined],
    [`https://other.example.org/?next=${HOST}&event=signing_complete`, undefined],
    ['not an address', undefined],
  ])('the outcome of %s is %s', (url, outcome) => {
    expect(signingOutcome(url, HOST)).toBe(outcome);
  });

  // The path decides, so "?v=2" does not matter and an icon named in the query does not count.
  test.each([
    ['https://a.example/favicon.ico', true],
    ['https://a.example/img/favicon.ico?v=2', true],
    ['https://a.example/page?icon=favicon.ico', false],
    ['https://a.example/pay', false],
  ])('%s is the site icon: %s', (url, expected) => {
    expect(isFavicon(url)).toBe(expected);
  });
});

describe('the signing settings', () => {
  const names = ['EXPO_PUBLIC_SIGNING_HOST', 'EXPO_PUBLIC_SIGNING_PAGE_HOSTS', 'EXPO_PUBLIC_BACKEND_URL'];
  const saved = names.map((name) => process.env[name]);
  afterEach(() => {
    names.forEach((name, i) => {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was unset has to be deleted.
      if (saved[i] === undefined) delete process.env[name];
      else process.env[name] = saved[i];
    });
  });

  // In the second row the names are lowercased and trimmed, and the empty entry after the last
  // comma is dropped. In the third the end host comes from the backend address, without its port.
  test.each([
    // [end host, page hosts, backend override, the end host, the page hosts]
    ['sign.firm.example', '', '', 'sign.firm.example', ['sign.firm.example', 'api.firm.example']],
    ['Sign.Firm.Example', ' a.example , b.example ,', '', 'sign.firm.example', ['a.example', 'b.example']],
    ['', '', 'http://127.0.0.1:4010', '127.0.0.1', ['127.0.0.1', 'api.firm.example']],
    ['', '', '', '', ['api.firm.example']],
  ])('end host %p, pages %p, backend %p: %p and %p', (end, pages, backend, host, hosts) => {
    process.env.EXPO_PUBLIC_SIGNING_HOST = end;
    process.env.EXPO_PUBLIC_SIGNING_PAGE_HOSTS = pages;
    process.env.EXPO_PUBLIC_BACKEND_URL = backend;
    expect(signingHostSetting()).toBe(host);
    expect(signingPageHostsSetting('api.firm.example')).toEqual(hosts);
  });
});
