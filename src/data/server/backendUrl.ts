function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

// The demo and the tests point every firm at a local stand-in backend; store builds leave these unset.
export function backendBaseUrl(): string {
  return withSlash(process.env.EXPO_PUBLIC_BACKEND_URL ?? '');
}

export function directionsBaseUrl(): string {
  return withSlash(process.env.EXPO_PUBLIC_DIRECTIONS_URL ?? '');
}

/** "host:port" of an address, the form in which cookies are kept per host. */
export function backendHost(url: string): string {
  return new URL(url).host;
}
