/*
 * Shows the shared SpinnerSplash under the test ID 'splash-zorvik'.
 */
import React from 'react';

import { SpinnerSplash } from '@/flavors/splashParts';

export function ZorvikSplash() {
  return <SpinnerSplash testID="splash-zorvik" />;
}
