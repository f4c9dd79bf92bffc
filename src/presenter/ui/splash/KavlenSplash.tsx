/*
 * Chains two timers through the controller: the start timer begins the run, and the 'forward'
 * status sets the end timer, which stops the run before calling `onFinish`. The end is thus
 * measured from the actual start of the run. Cleanup cancels whichever timer is pending and
 * disposes the controller last.
 */
import React, { useEffect, useState } from 'react';

import { type AnimatedSplashProps, SplashBody, useLatest } from '@/presenter/ui/splash/splashParts';
import { kavlenSplash } from '@/presenter/ui/widgets/animation/animationSheets';
import { FrameController } from '@/presenter/ui/widgets/animation/frameController';
import { FramePlayer } from '@/presenter/ui/widgets/animation/FramePlayer';

const WAIT_MS = 2000;
const PLAY_MS = 2000;

/** Starts its animation 2 s after it appears and reports when the animation has run 2 s. */
export function KavlenSplash({ onFinish }: AnimatedSplashProps) {
  const [controller] = useState(() => new FrameController());
  const finish = useLatest(onFinish);
  useEffect(() => {
    let end: ReturnType<typeof setTimeout> | undefined;
    const off = controller.addStatusListener((status) => {
      if (status !== 'forward') return;
      end = setTimeout(() => {
        controller.stop();
        finish.current();
      }, PLAY_MS);
    });
    // Frame 0 shows during the wait; the run itself covers 1 to 31, the rest of the 32 frames.
    const start = setTimeout(() => controller.repeat(1, 31, PLAY_MS), WAIT_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(end);
      off();
      controller.dispose();
    };
  }, [controller, finish]);
  return (
    <SplashBody background="#FFFFFF" testID="splash-kavlen">
      <FramePlayer sheet={kavlenSplash} controller={controller} testID="splash-animation" />
    </SplashBody>
  );
}
