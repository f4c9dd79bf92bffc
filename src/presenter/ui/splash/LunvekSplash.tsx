/*
 * Plays a sprite sheet while the screen background changes in step with it. LunvekSplashState
 * holds the controller, the timers and the colour: the 'forward' status subscribes `_follow` to
 * the controller and sets the end timer, and a new colour reaches the component through
 * `updateWidgets`. The component starts the state from an effect, so the wait counts from after
 * the first render.
 */
import React, { useEffect, useState } from 'react';

import { type ScreenSplashProps, SplashBody } from '@/presenter/ui/splash/splashParts';
import { lunvekSplash } from '@/presenter/ui/widgets/animation/animationSheets';
import { FrameController } from '@/presenter/ui/widgets/animation/frameController';
import { FramePlayer } from '@/presenter/ui/widgets/animation/FramePlayer';
import { BaseState, useBaseState } from '@/presenter/ui/screens/base';

const WAIT_MS = 2000;
const PLAY_MS = 5000;

// The background follows the animation from black to white while its own backdrop lightens.
const STEPS: readonly [number, string][] = [
  [78, '#000000'],
  [80, '#171717'],
  [81, '#3C3D3D'],
  [82, '#525252'],
  [83, '#686868'],
  [84, '#818181'],
  [85, '#9B9B9B'],
  [86, '#B5B5B5'],
  [87, '#D5C5C1'],
  [88, '#E3E3E3'],
  [90, '#F6F6F6'],
];

/**
 * `STEPS` must stay in rising order, as the first bound above the value wins: 79 is below 80 and
 * gives #171717, while 90 and up find no bound and give white.
 */
export function lunvekBackground(value: number): string {
  return STEPS.find(([below]) => value < below)?.[1] ?? '#FFFFFF';
}

class LunvekSplashState extends BaseState<ScreenSplashProps> {
  readonly ctrl = new FrameController();
  background = '#000000';
  private _timers: ReturnType<typeof setTimeout>[] = [];
  private _stopColours: (() => void) | undefined;
  private _offStatus: (() => void) | undefined;

  /** Called once the first frame is on screen. */
  start(): void {
    // A second call would add another listener and another set of timers.
    if (this._offStatus) return;
    this._offStatus = this.ctrl.addStatusListener((status) => {
      if (status !== 'forward') return;
      this._stopColours = this.ctrl.subscribe(() => this._follow());
      this._timers.push(
        setTimeout(() => {
          this.ctrl.stop();
          this._stopColours?.();
          this.widget.onFinish();
        }, PLAY_MS),
      );
    });
    this._timers.push(setTimeout(() => this.ctrl.repeat(0, 123, PLAY_MS), WAIT_MS));
  }

  private _follow(): void {
    const next = lunvekBackground(this.ctrl.value);
    // Values between two bounds share a colour, so they cause no rebuild.
    if (next === this.background) return;
    this.updateWidgets(() => {
      this.background = next;
    });
  }

  override onDestroyed(): void {
    this._timers.forEach(clearTimeout);
    // Still unset if the splash goes during the wait, and called a second time if it goes after
    // the end.
    this._stopColours?.();
    this._offStatus?.();
    this.ctrl.dispose();
  }
}

/** Waits 2 s after its first frame, plays 5 s with the background following it, then reports. */
export function LunvekSplash(props: ScreenSplashProps) {
  const state = useBaseState(() => new LunvekSplashState(props));
  const [ctrl] = useState(() => state.ctrl);
  useEffect(() => state.start(), [state]);
  return (
    <SplashBody background={state.background} testID="splash-lunvek">
      <FramePlayer sheet={lunvekSplash} controller={ctrl} testID="splash-animation" />
    </SplashBody>
  );
}
