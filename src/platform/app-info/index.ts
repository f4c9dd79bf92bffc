import * as Application from 'expo-application';

import type { AppInformation } from './types';

export type { AppInformation } from './types';

export async function loadAppInformation(): Promise<AppInformation> {
  return {
    applicationId: Application.applicationId ?? '',
    version: Application.nativeApplicationVersion ?? '',
    build: Application.nativeBuildVersion ?? '',
  };
}
