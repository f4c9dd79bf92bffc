/*
 * Shows a black splash, then plays a frame animation whose progress also drives the background
 * colour, and finally calls onFinish. One FrameController links the parts: FramePlayer draws from
 * it, a subscription turns its value into a colour, and its 'forward' status starts the closing
 * timer.
 */
import React, { useEffect, useState } from 'react';

import { type AnimatedSplashProps, SplashBody, useLatest } from '@/flavors/splashParts';
import { lunvekSplash } from '@/presenter/ui/widgets/animation/animationSheets';
import { FrameController } from '@/presenter/ui/widgets/animation/frameController';
import { FramePlayer } from '@/presenter/ui/widgets/animation/FramePlayer';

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
 * Takes the first threshold strictly above the value: 79 gives '#171717', 80 already gives
 * '#3C3D3D', and 90 or more finds none and gives white.
 */
export function lunvekBackground(value: number): string {
  return STEPS.find(([below]) => value < below)?.[1] ?? '#FFFFFF';
}

/** Waits 2 s after its first frame, plays 5 s with the background following it, then reports. */
export function LunvekSplash({ onFinish }: AnimatedSplashProps) {
  const [controller] = useState(() => new FrameController());
  const [background, setBackground] = useState('#000000');
  // The effect depends on this holder and not on onFinish itself, so a new callback from the
  // parent doesn't restart the animation.
  const finish = useLatest(onFinish);
  useEffect(() => {
    let end: ReturnType<typeof setTimeout> | undefined;
    let stopColours: (() => void) | undefined;
    // Registered before the start timer is set, so the 'forward' status that begins the countdown
    // can't be missed.
    const off = controller.addStatusListener((status) => {
      if (status !== 'forward') return;
      stopColours = controller.subscribe(() => setBackground(lunvekBackground(controller.value)));
      end = setTimeout(() => {
        controller.stop();
        stopColours?.();
        finish.current();
      }, PLAY_MS);
    });
    const start = setTimeout(() => controller.repeat(0, 123, PLAY_MS), WAIT_MS);
    // Unmounting may come before playback: `end` and `stopColours` are then still undefined, which
    // clearTimeout and `?.` accept.
    return () => {
      clearTimeout(start);
      clearTimeout(end);
      stopColours?.();
      off();
      controller.dispose();
    };
  }, [controller, finish]);
  return (
    <SplashBody background={background} testID="splash-lunvek">
      <FramePlayer sheet={lunvekSplash} controller={controller} testID="splash-animation" />
    </SplashBody>
  );
}
