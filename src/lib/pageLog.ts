/** Page addresses as the log prints them: never the query or fragment, which can carry a token. */

function parse(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

/** An address as the log prints it: origin and path, without the query that can carry a token. */
export function addressForLog(url: string): string {
  const parsed = parse(url);
  if (parsed && (parsed.protocol === 'http:' || parsed.protocol === 'https:')) {
    return `${parsed.origin}${parsed.pathname}`;
  }
  return url.split(/[?#]/)[0];
}

/** The log line of a failed page. */
export function loadErrorLine(url: string, code: string): string {
  return `ERROR LOAD: CODE ${code} URL ${addressForLog(url)}`;
}
