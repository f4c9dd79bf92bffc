import React, { useEffect } from 'react';

import { type ScreenSplashProps, SplashBody, useSplashBox } from '@/presenter/ui/splash/splashParts';
import { ombrelFrames } from '@/presenter/ui/widgets/animation/animationSheets';
import { FrameLoop } from '@/presenter/ui/widgets/animation/FrameLoop';
import { BaseState, useBaseState } from '@/presenter/ui/screens/base';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

const FRAME_MS = 25;

class OmbrelSplashState extends BaseState<ScreenSplashProps> {
  frame = 1;
  private _timer: ReturnType<typeof setInterval> | undefined;

  /** Started once; every tick shows the next frame and every full cycle reports. */
  start(): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => {
      this.frame += 1;
      if (this.frame > 6) {
        this.widget.onFinish();
        this.frame = 1;
      }
      this.updateWidgets();
    }, FRAME_MS);
  }

  override onDestroyed(): void {
    clearInterval(this._timer);
    this._timer = undefined;
  }
}

/** Six frames every 25 ms; it reports at the end of every cycle for as long as it is shown. */
export function OmbrelSplash(props: ScreenSplashProps) {
  const state = useBaseState(() => new OmbrelSplashState(props));
  const box = useSplashBox();
  const theme = useAppTheme();
  useEffect(() => state.start(), [state]);
  return (
    <SplashBody background={theme.scaffoldBackgroundColor} testID="splash-ombrel">
      <FrameLoop frames={ombrelFrames} frame={state.frame} {...box} testID="splash-animation" />
    </SplashBody>
  );
}
