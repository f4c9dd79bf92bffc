import Constants from 'expo-constants';

import { isJsonObject, type JsonObject } from '@/lib/json';

import type { AppInformation } from './types';

export type { AppInformation } from './types';

function text(extra: JsonObject, name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

// A page has no installed app to ask: the identifier, version and build come from the build's
// own settings.
export async function loadAppInformation(): Promise<AppInformation> {
  const extra: unknown = Constants.expoConfig?.extra;
  const settings = isJsonObject(extra) ? extra : {};
  return {
    applicationId: text(settings, 'applicationId'),
    version: text(settings, 'version'),
    build: text(settings, 'build'),
  };
}
