/*
 * Puts up the shared spinner splash under its own test ID.
 */
import React from 'react';

import { SpinnerSplash } from '@/presenter/ui/splash/splashParts';

export function TolvaskSplash() {
  return <SpinnerSplash testID="splash-tolvask" />;
}
