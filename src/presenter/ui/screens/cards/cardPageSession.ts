/** Phones send the session as a request header of the page itself; nothing else to keep. */
export function shareSessionWithPage(_url: string, _cookie: string): void {}

/** Phones keep no copy of the session for the card page. */
export function forgetPageSession(): void {}
