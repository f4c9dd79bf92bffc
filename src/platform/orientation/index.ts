import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLayer } from './types';

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { lockPortraitUp } = {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
} satisfies OrientationLayer;
