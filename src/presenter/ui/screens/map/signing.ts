import { demoOrigin, signingHostSetting } from '@/flavors/endpoints';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/**
 * Whether an address that the backend sent for signing may be opened in the app: https on the
 * signing host, or, in the demo and the tests, a page of the stand-in backend itself.
 */
export function isSigningPage(url: string, host = signingHostSetting(), testOrigin = demoOrigin()): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:' && parsed.hostname === host) return true;
  return testOrigin !== '' && parsed.origin === testOrigin;
}

export type SigningOutcome = 'success' | 'fail';

/**
 * How a signing ended, read from an address the browser reached: an address on the signing host
 * that carries the `event` parameter ends it. The signing pages themselves carry none.
 */
export function signingOutcome(url: string, host = signingHostSetting()): SigningOutcome | undefined {
  const parsed = parse(url);
  if (!parsed || parsed.hostname !== host) return undefined;
  const event = parsed.searchParams.get('event');
  if (event === null) return undefined;
  return event === 'signing_complete' ? 'success' : 'fail';
}

/** The site icon a page asks for on its own; its failure says nothing about the page. */
export function isFavicon(url: string): boolean {
  const parsed = parse(url);
  return (parsed?.pathname ?? url).endsWith('favicon.ico');
}

/** The log line of a failed page; the query is left out, as it can carry a bearer token. */
export function loadErrorLine(url: string, code: string): string {
  const parsed = parse(url);
  const address = parsed ? `${parsed.origin}${parsed.pathname}` : url.split('?')[0];
  return `ERROR LOAD: CODE ${code} URL ${address}`;
}
