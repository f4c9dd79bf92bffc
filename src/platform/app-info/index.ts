import * as Application from 'expo-application';

import type { AppInfoLayer, AppInformation } from './types';

export type { AppInformation } from './types';

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { loadAppInformation } = {
  async loadAppInformation(): Promise<AppInformation> {
    return {
      applicationId: Application.applicationId ?? '',
      version: Application.nativeApplicationVersion ?? '',
      build: Application.nativeBuildVersion ?? '',
    };
  },
} satisfies AppInfoLayer;
