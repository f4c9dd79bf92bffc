/*
 * Shows the shared SpinnerSplash under the test ID 'splash-tolvask'.
 */
import React from 'react';

import { SpinnerSplash } from '@/flavors/splashParts';

export function TolvaskSplash() {
  return <SpinnerSplash testID="splash-tolvask" />;
}
