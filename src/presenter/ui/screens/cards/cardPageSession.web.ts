/**
 * A frame cannot send request headers, so the browser build gives the card page the session as a
 * cookie of the page's own path: only when the page is on the app's own origin, never to scripts
 * of other pages' paths, and never with a request that another site starts.
 */
export function shareSessionWithPage(url: string, cookie: string): void {
  let page: URL;
  try {
    page = new URL(url);
  } catch {
    return;
  }
  if (page.origin !== window.location.origin || cookie === '') return;
  for (const pair of cookie.split('; ')) {
    document.cookie = `${pair}; Path=${page.pathname}; SameSite=Strict${page.protocol === 'https:' ? '; Secure' : ''}`;
  }
}
