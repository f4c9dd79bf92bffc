/*
 * Shows the shared spinner splash, with only a test ID of its own.
 */
import React from 'react';

import { SpinnerSplash } from '@/flavors/splashParts';

export function BaseSplash() {
  return <SpinnerSplash testID="splash-base" />;
}
