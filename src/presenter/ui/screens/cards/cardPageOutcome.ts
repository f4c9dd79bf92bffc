/** How the card page ended, read from an address it reached; undefined while it is still open. */
export type CardPageOutcome = 'success' | 'failure' | undefined;

/**
 * Reads only the address's own path and its `status` parameter, so that a return address carried
 * inside another parameter cannot end the page. A failure marker wins over a success marker. Only
 * a page the frame really loaded ends it: a script, data or blob address can spell any path.
 */
export function cardPageOutcome(address: string): CardPageOutcome {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  const path = url.pathname;
  const statuses = url.pathname.includes('api/payment') ? url.searchParams.getAll('status') : [];
  if (path.includes('payment/fail') || statuses.includes('failed')) return 'failure';
  if (path.includes('payment/success') || statuses.includes('success')) return 'success';
  return undefined;
}
