/*
 * Starts a repeating run as soon as it mounts and uses the 'forward' status to time the report,
 * without stopping the controller then. The cleanup ends the run and drops the sheet from the
 * frame cache.
 */
import React, { useEffect, useState } from 'react';

import { type AnimatedSplashProps, SplashBody, useLatest } from '@/presenter/ui/splash/splashParts';
import { mirvaneSplash } from '@/presenter/ui/widgets/animation/animationSheets';
import { FrameController } from '@/presenter/ui/widgets/animation/frameController';
import { evictSheet } from '@/presenter/ui/widgets/animation/frames';
import { FramePlayer } from '@/presenter/ui/widgets/animation/FramePlayer';

const PLAY_MS = 2000;

/** Plays its animation from the first build and reports 2 s after it started; it plays on. */
export function MirvaneSplash({ onFinish }: AnimatedSplashProps) {
  const [controller] = useState(() => new FrameController());
  const finish = useLatest(onFinish);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const off = controller.addStatusListener((status) => {
      if (status === 'forward') timer = setTimeout(() => finish.current(), PLAY_MS);
    });
    // Comes after the listener is added, which could otherwise miss the 'forward' that sets the
    // report timer.
    controller.repeat(0, 142, PLAY_MS);
    return () => {
      clearTimeout(timer);
      off();
      controller.dispose();
      // FramePlayer asks for the sheet to be decoded when it mounts, so a later showing can do
      // without this copy.
      evictSheet(mirvaneSplash);
    };
  }, [controller, finish]);
  return (
    <SplashBody background="#FFFFFF" testID="splash-mirvane">
      <FramePlayer sheet={mirvaneSplash} controller={controller} testID="splash-animation" />
    </SplashBody>
  );
}
