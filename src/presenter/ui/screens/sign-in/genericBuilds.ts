// The application identifiers of the two generic builds, the ones that let the user pick the firm.
// A build may name its own, comma-separated, in EXPO_PUBLIC_GENERIC_APP_IDS.
const DEFAULT_GENERIC_APP_IDS = ['com.carshare.generic', 'com.carshare.generic.beta'];

export function genericAppIds(): readonly string[] {
  const setting: string = process.env.EXPO_PUBLIC_GENERIC_APP_IDS ?? '';
  const ids = setting
    .split(',')
    .map((id) => id.trim())
    .filter((id) => id !== '');
  return ids.length > 0 ? ids : DEFAULT_GENERIC_APP_IDS;
}

/** Whether the build with this identifier offers the firm chooser on its sign-in screen. */
export function isGenericBuild(appBundle: string): boolean {
  return genericAppIds().includes(appBundle);
}
