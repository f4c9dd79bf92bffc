import Constants from 'expo-constants';

import { isJsonObject, type JsonObject } from '@/lib/json';

import type { AppInfoLayer, AppInformation } from './types';

export type { AppInformation } from './types';

function text(extra: JsonObject, name: string): string {
  const value = extra[name];
  return typeof value === 'string' ? value : '';
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { loadAppInformation } = {
  // A page has no installed app to ask: the identifier, version and build come from the build's
  // own settings.
  async loadAppInformation(): Promise<AppInformation> {
    const extra: unknown = Constants.expoConfig?.extra;
    const settings = isJsonObject(extra) ? extra : {};
    return {
      applicationId: text(settings, 'applicationId'),
      version: text(settings, 'version'),
      build: text(settings, 'build'),
    };
  },
} satisfies AppInfoLayer;
