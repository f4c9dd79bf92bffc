/*
 * Loops a six-frame animation on the theme's scaffold colour. An interval advances the frame and
 * calls onFinish at each wrap, so the callback has to tolerate repeated calls until the splash is
 * unmounted.
 */
import React, { useEffect, useState } from 'react';

import { type AnimatedSplashProps, SplashBody, useLatest, useSplashBox } from '@/flavors/splashParts';
import { ombrelFrames } from '@/presenter/ui/widgets/animation/animationSheets';
import { FrameLoop } from '@/presenter/ui/widgets/animation/FrameLoop';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

const FRAME_MS = 25;

/** Six frames every 25 ms; it reports at the end of every cycle for as long as it is shown. */
export function OmbrelSplash({ onFinish }: AnimatedSplashProps) {
  const [frame, setFrame] = useState(1);
  const finish = useLatest(onFinish);
  const box = useSplashBox();
  useEffect(() => {
    // Counted outside React state because the interval closure would keep seeing the `frame` of
    // its own render.
    let current = 1;
    const timer = setInterval(() => {
      current += 1;
      // Starting from 1, the sixth tick makes 7, so the first report comes after about 150 ms and
      // frame 1 follows.
      if (current > 6) {
        finish.current();
        current = 1;
      }
      setFrame(current);
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [finish]);
  return (
    <SplashBody background={useAppTheme().scaffoldBackgroundColor} testID="splash-ombrel">
      <FrameLoop frames={ombrelFrames} frame={frame} {...box} testID="splash-animation" />
    </SplashBody>
  );
}
