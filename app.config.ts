import type { ExpoConfig } from 'expo/config';
import {
  withAndroidManifest,
  withInfoPlist,
  type AndroidConfig,
  type ConfigPlugin,
  type InfoPlist,
} from 'expo/config-plugins';

import LINK_SCHEMES from './src/domain/cases/linkSchemes.json';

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

// The phone builds declare the schemes of the links the app opens, so that asking the phone whether an
// installed app takes a link gets a true answer: iOS answers "no" for a scheme the app did not
// declare, and Android 11 and later hide other apps unless the manifest queries them.
type Manifest = AndroidConfig.Manifest.AndroidManifest;

/** The plist with every scheme among those the app may ask about; what was there stays. */
export function withQueriedSchemes(plist: InfoPlist, schemes: readonly string[] = LINK_SCHEMES): InfoPlist {
  const known = (plist.LSApplicationQueriesSchemes as string[] | undefined) ?? [];
  return { ...plist, LSApplicationQueriesSchemes: [...known, ...schemes.filter((s) => !known.includes(s))] };
}

const viewIntent = (scheme: string) => ({
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': scheme } }],
});

const schemeOf = (intent: { data?: { $: { 'android:scheme'?: string } }[] }) =>
  intent.data?.[0]?.$['android:scheme'];

/** The manifest with a view query for every scheme not queried yet. */
export function withViewQueries(manifest: Manifest, schemes: readonly string[] = LINK_SCHEMES): Manifest {
  const queries = manifest.manifest.queries ?? [];
  const queried = new Set(queries.flatMap((q) => (q.intent ?? []).map(schemeOf)));
  const missing = schemes.filter((s) => !queried.has(s));
  if (missing.length === 0) return manifest;
  return {
    ...manifest,
    manifest: { ...manifest.manifest, queries: [...queries, { intent: missing.map(viewIntent) }] },
  };
}

const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(
    withInfoPlist(config, (mod) => {
      mod.modResults = withQueriedSchemes(mod.modResults);
      return mod;
    }),
    (mod) => {
      mod.modResults = withViewQueries(mod.modResults);
      return mod;
    },
  );

export default withLinkQueries(config);
