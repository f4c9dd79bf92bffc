/*
 * Draws the firm's logo on a white splash body. useSplashBox is a hook, so its call has to stay
 * unconditional in the render.
 */
import React from 'react';

import { firmImage } from '@/flavors/assetManifest';
import { LogoBox, SplashBody, useSplashBox } from '@/flavors/splashParts';

export function BrevainSplash() {
  return (
    <SplashBody background="#FFFFFF" testID="splash-brevain">
      <LogoBox source={firmImage('assets/brevain/ic_logo.png')} {...useSplashBox()} />
    </SplashBody>
  );
}
