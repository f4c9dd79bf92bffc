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

// A document signing that the backend opens (error 10001) ends on the firm's signing host; its pages
// may come from the hosts of a second setting. A store build talks to the firm's own backend (no
// EXPO_PUBLIC_BACKEND_URL) and cannot go without the end host: it would refuse every signing page.
const HOST_NAME =
  /^(?=.{1,253}$)[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*(:\d{1,5})?$/i;

export interface SigningSettings {
  signingHost: string;
  signingPageHosts: string[];
}

/** The signing settings of a build; throws, naming the setting, when one is missing or malformed. */
export function signingSettings(
  env: Readonly<Record<string, string | undefined>>,
  forFirm: string,
): SigningSettings {
  const signingHost = (env.EXPO_PUBLIC_SIGNING_HOST ?? '').trim();
  const signingPageHosts = (env.EXPO_PUBLIC_SIGNING_PAGE_HOSTS ?? '')
    .split(',')
    .map((host: string) => host.trim())
    .filter((host: string) => host !== '');
  if (signingHost !== '' && !HOST_NAME.test(signingHost)) {
    throw new Error(
      `EXPO_PUBLIC_SIGNING_HOST must be a host name such as sign.firm.example; got "${signingHost}"`,
    );
  }
  const wrong = signingPageHosts.find((host: string) => !HOST_NAME.test(host));
  if (wrong !== undefined) {
    throw new Error(`EXPO_PUBLIC_SIGNING_PAGE_HOSTS must list host names, comma-separated; got "${wrong}"`);
  }
  // Every export and release build runs in production mode; Jest and the development server do not.
  const storeBuild = env.NODE_ENV === 'production' && (env.EXPO_PUBLIC_BACKEND_URL ?? '') === '';
  if (storeBuild && signingHost === '') {
    throw new Error(
      `EXPO_PUBLIC_SIGNING_HOST is not set: a ${forFirm} build without EXPO_PUBLIC_BACKEND_URL needs the host ` +
        'on which its document signing ends (and EXPO_PUBLIC_SIGNING_PAGE_HOSTS when the pages come from other hosts)',
    );
  }
  return { signingHost, signingPageHosts };
}

const signing = signingSettings(process.env, firm);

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
  extra: { firm, applicationId, version, build, ...signing },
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
