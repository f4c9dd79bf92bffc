/*
 * Checks how signing addresses are accepted, how the end of a signing is read from an address, and
 * how icon requests and failed loads are treated. The host and demo origin are passed in
 * explicitly, so the results don't depend on the configured endpoints.
 */
import { isFavicon, isSigningPage, loadErrorLine, signingOutcome } from './signing';

const HOST = 'sign.example.com';
const DEMO = 'http://127.0.0.1:4010';

describe('signing addresses', () => {
  // The host must match in full: `xsign.example.com` ends like the signing host but differs from
  // it, and text before an `@` is user information, so that address belongs to `evil.example.org`.
  // The demo backend is compared by origin, which includes the port, hence 4010 passes and 9999
  // does not.
  test.each([
    ['https on the signing host', `https://${HOST}/doc?id=1`, DEMO, true],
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
    expect(isSigningPage(url, HOST, origin)).toBe(expected);
  });

  // A present `event` parameter ends the signing even without a value, and anything but
  // `signing_complete` counts as a failure.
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

  // Just the path is compared, so `?v=2` after the icon does no harm and an icon name inside a
  // query does not match.
  test.each([
    ['https://a.example/favicon.ico', true],
    ['https://a.example/img/favicon.ico?v=2', true],
    ['https://a.example/page?icon=favicon.ico', false],
    ['https://a.example/pay', false],
  ])('%s is the site icon: %s', (url, expected) => {
    expect(isFavicon(url)).toBe(expected);
  });

  test('the load-error line leaves out the query that can carry a token', () => {
    expect(loadErrorLine('https://pay.example/card?token=secret&x=1', '404')).toBe(
      'ERROR LOAD: CODE 404 URL https://pay.example/card',
    );
    // This text does not parse as a URL, so the fallback cuts it at the first `?` instead.
    expect(loadErrorLine('garbage?token=secret', '-1')).toBe('ERROR LOAD: CODE -1 URL garbage');
  });
});
