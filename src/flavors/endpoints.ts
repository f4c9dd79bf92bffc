function withSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

// The demo and the tests point every firm at a local stand-in backend; store builds leave these unset.
export function backendBaseUrl(): string {
  return withSlash(process.env.EXPO_PUBLIC_BACKEND_URL ?? '');
}

/** The root of the public maps directions service that walking routes come from. */
export function directionsBaseUrl(): string {
  return withSlash(process.env.EXPO_PUBLIC_DIRECTIONS_URL || 'https://maps.googleapis.com/');
}

/** A maps service key that replaces every firm's own; "" keeps the firm's. */
export function mapsApiKeySetting(): string {
  return process.env.EXPO_PUBLIC_MAPS_API_KEY ?? '';
}

/** "host:port" of an address, the form in which cookies are kept per host. */
export function backendHost(url: string): string {
  return new URL(url).host;
}

/** The origin of the stand-in backend of the demo and the tests; "" in store builds. */
export function demoOrigin(): string {
  const url = process.env.EXPO_PUBLIC_BACKEND_URL ?? '';
  try {
    return url === '' ? '' : new URL(url).origin;
  } catch {
    return '';
  }
}

/**
 * The host on which a document signing opened from the backend ends, a build setting of each firm.
 * The demo and the tests sign on their stand-in backend's host unless the setting names another; a
 * store build cannot be made without it (the app config refuses), so "" only in a development run.
 */
export function signingHostSetting(): string {
  const configured = (process.env.EXPO_PUBLIC_SIGNING_HOST ?? '').trim().toLowerCase();
  if (configured !== '') return configured;
  const demo = demoOrigin();
  return demo === '' ? '' : new URL(demo).hostname;
}

/**
 * The hosts that may serve the signing page, a build setting (a comma-separated list); without it
 * the end host and the backend's own host.
 */
export function signingPageHostsSetting(backendHost: string): string[] {
  const listed = (process.env.EXPO_PUBLIC_SIGNING_PAGE_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim().toLowerCase())
    .filter((host: string) => host !== '');
  if (listed.length > 0) return listed;
  return [signingHostSetting(), backendHost.toLowerCase()].filter((host) => host !== '');
}
