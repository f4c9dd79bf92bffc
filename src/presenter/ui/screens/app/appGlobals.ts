import { appBuild, appVersion, setAppInfo } from '@/data/appInfo';
import { loadAppInformation } from '@/platform/app-info';

export { appBuild, appVersion };

let bundle = '';

/** The application identifier exactly as the platform reported it; empty until read. */
export function appBundle(): string {
  return bundle;
}

/**
 * Reads the identifier, version and build for the rest of the run. A failed read keeps what was
 * there; an empty version or build then shows as "?.??.??" or "???". Never fails.
 */
export async function loadAsync(): Promise<void> {
  let version = appVersion();
  let build = appBuild();
  try {
    const info = await loadAppInformation();
    version = info.version;
    build = info.build;
    bundle = info.applicationId;
  } catch (error) {
    console.log(String(error));
  }
  setAppInfo({ version: version || '?.??.??', build: build || '???' });
}
