/*
 * Shows a still firm logo on midnight blue, with the version line in white to stand out from it.
 */
import React from 'react';

import { firmImage } from '@/flavors/assetManifest';
import { LogoBox, SplashBody, useSplashBox } from '@/presenter/ui/splash/splashParts';

export function QuendaSplash() {
  return (
    <SplashBody background="#191970" versionColor="#FFFFFF" testID="splash-quenda">
      <LogoBox source={firmImage('assets/quenda/ic_logo.png')} {...useSplashBox()} />
    </SplashBody>
  );
}
