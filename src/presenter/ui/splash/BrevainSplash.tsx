/*
 * Shows a still firm logo on white, fitted into the common splash box; it takes no callback and
 * reports no end.
 */
import React from 'react';

import { firmImage } from '@/flavors/assetManifest';
import { LogoBox, SplashBody, useSplashBox } from '@/presenter/ui/splash/splashParts';

export function BrevainSplash() {
  return (
    <SplashBody background="#FFFFFF" testID="splash-brevain">
      <LogoBox source={firmImage('assets/brevain/ic_logo.png')} {...useSplashBox()} />
    </SplashBody>
  );
}
