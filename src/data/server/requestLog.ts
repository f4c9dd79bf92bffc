/** Where the request log goes, one line per call. */
export type LogSink = (line: string) => void;

/** An address as it may be logged: the value of a `key` query member is left out. */
export function loggableAddress(address: string): string {
  return address.replace(/([?&]key=)[^&#\s]*/gi, '$1...');
}

export const NOT_LOGGED = '(not logged)';
