import type { OrientationLayer } from './types';

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { lockPortraitUp } = {
  /** A page cannot lock the screen's orientation. */
  lockPortraitUp(): Promise<void> {
    return Promise.resolve();
  },
} satisfies OrientationLayer;
