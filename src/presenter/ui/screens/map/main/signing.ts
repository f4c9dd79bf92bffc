import { demoOrigin, signingHostSetting, signingPageHostsSetting } from '@/flavors/endpoints';
import { flavor, hasFlavor } from '@/flavors/flavor';

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** The backend's own host; none is trusted before start-up has chosen the firm. */
const backendHostNow = () => (hasFlavor() ? flavor().host : '');

/** A setting names a host with or without its port. */
const onHost = (url: URL, host: string) => url.hostname === host || url.host === host;

/**
 * Whether an address that the backend sent for signing may be opened in the app: https on one of
 * the hosts that serve signing pages, or, in the demo and the tests, a page of the stand-in backend.
 */
export function isSigningPage(
  url: string,
  hosts: readonly string[] = signingPageHostsSetting(backendHostNow()),
  testOrigin = demoOrigin(),
): boolean {
  const parsed = parse(url);
  if (!parsed) return false;
  if (parsed.protocol === 'https:' && hosts.some((host) => onHost(parsed, host))) return true;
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
