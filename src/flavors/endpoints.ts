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
 * The host on which a document signing opened from the backend runs and ends. The demo and the
 * tests sign on their stand-in backend's host unless the setting names another.
 */
export function signingHostSetting(): string {
  const configured = process.env.EXPO_PUBLIC_SIGNING_HOST ?? '';
  if (configured !== '') return configured;
  const demo = demoOrigin();
  return demo === '' ? 'sign.carshare.app' : new URL(demo).hostname;
}
