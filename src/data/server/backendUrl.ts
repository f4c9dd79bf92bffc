// The demo and the tests point every firm at a local stand-in backend; store builds leave this unset.
export function backendBaseUrl(): string {
  const url = process.env.EXPO_PUBLIC_BACKEND_URL ?? '';
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}
