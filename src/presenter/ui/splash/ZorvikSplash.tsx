/*
 * Renders the common spinner splash, told apart by its test ID.
 */
import React from 'react';

import { SpinnerSplash } from '@/presenter/ui/splash/splashParts';

export function ZorvikSplash() {
  return <SpinnerSplash testID="splash-zorvik" />;
}
