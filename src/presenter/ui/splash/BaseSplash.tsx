/*
 * Shows the shared spinner splash, tagged with its own test ID.
 */
import React from 'react';

import { SpinnerSplash } from '@/presenter/ui/splash/splashParts';

export function BaseSplash() {
  return <SpinnerSplash testID="splash-base" />;
}
