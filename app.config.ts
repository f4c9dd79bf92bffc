import type { ExpoConfig } from 'expo/config';

// One code base, ten firms: the build picks its firm from FIRM (BASE when unset). The firm's
// lower-cased name is part of the application identifier, from which an unconfigured install
// chooses its firm at start.
const FIRMS = [
  'BASE',
  'ZORVIK',
  'MIRVANE',
  'TOLVASK',
  'OMBREL',
  'QUENDA',
  'FALVIC',
  'LUNVEK',
  'BREVAIN',
  'KAVLEN',
] as const;

type Firm = (typeof FIRMS)[number];

function firmFromEnv(value: string | undefined): Firm {
  const upper = (value ?? 'BASE').trim().toUpperCase();
  const firm = FIRMS.find((f) => f === upper);
  if (!firm) {
    throw new Error(`FIRM must be one of ${FIRMS.join(', ')}; got "${value}"`);
  }
  return firm;
}

// The word in the identifier from which start-up recognises the firm: the firm's lower-cased name,
// except for ZORVIK, whose store identifier carries "kestrum".
const IDENTIFIER_WORD: Partial<Record<Firm, string>> = { ZORVIK: 'kestrum' };

const firm = firmFromEnv(process.env.FIRM);
const lower = firm.toLowerCase();
const displayName = firm === 'BASE' ? 'Carshare' : firm.charAt(0) + lower.slice(1);
const applicationId = `com.carshare.${IDENTIFIER_WORD[firm] ?? lower}`;
const version = process.env.APP_VERSION ?? '1.0.0';
const build = process.env.APP_BUILD ?? '1';
// The phones' map is Google's on both platforms; its SDK keys are build settings, never in the code.
const mapsSdk = {
  androidGoogleMapsApiKey: process.env.MAPS_SDK_ANDROID_KEY ?? '',
  iosGoogleMapsApiKey: process.env.MAPS_SDK_IOS_KEY ?? '',
};

const config: ExpoConfig = {
  name: displayName,
  slug: `carshare-${lower}`,
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  ios: { bundleIdentifier: applicationId, buildNumber: build, supportsTablet: false },
  android: { package: applicationId, versionCode: Number.parseInt(build, 10) || 1 },
  web: { bundler: 'metro', output: 'single', name: displayName },
  plugins: [['react-native-maps', mapsSdk]],
  extra: { firm, applicationId, version, build },
};

export default config;
