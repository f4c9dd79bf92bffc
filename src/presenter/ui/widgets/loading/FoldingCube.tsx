import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';

type Keyframes = readonly (readonly [number, number])[];

// One cube's cycle: it folds in, stays, then folds away; the four start a quarter-step apart.
const OPACITY: Keyframes = [
  [0, 0],
  [0.1, 0],
  [0.25, 1],
  [0.75, 1],
  [0.9, 0],
  [1, 0],
];
const FOLD_X: Keyframes = [
  [0, -180],
  [0.1, -180],
  [0.25, 0],
  [1, 0],
];
const FOLD_Y: Keyframes = [
  [0, 0],
  [0.75, 0],
  [0.9, 180],
  [1, 180],
];

function valueAt(frames: Keyframes, t: number): number {
  for (let i = 1; i < frames.length; i += 1) {
    const [t1, v1] = frames[i];
    const [t0, v0] = frames[i - 1];
    if (t <= t1) return t1 === t0 ? v1 : v0 + ((v1 - v0) * (t - t0)) / (t1 - t0);
  }
  return frames[frames.length - 1][1];
}

/** The keyframes of a cycle that starts `delay` (a fraction of it) later, over one run of 0..1. */
export function shifted(frames: Keyframes, delay: number): { inputRange: number[]; outputRange: number[] } {
  const points = new Map<number, number>();
  for (const [t] of frames) points.set((t + delay) % 1, valueAt(frames, t));
  points.set(0, valueAt(frames, (1 - delay) % 1));
  points.set(1, valueAt(frames, (1 - delay) % 1 || 1));
  const inputRange = [...points.keys()].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => points.get(t) as number) };
}

const CYCLE_MS = 2400;
const DELAYS = [0, 0.125, 0.375, 0.25];

export interface FoldingCubeProps {
  color: string;
  size?: number;
  /** What a screen reader says it waits for; the translated loading text when absent. */
  label?: string;
}

/** Four small squares in a turned square that fold away one after another. */
export function FoldingCube({ color, size = 64, label }: FoldingCubeProps) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const cube = size / 2;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      role="progressbar"
      aria-label={label ?? tr('loading_text')}
      testID="folding-cube"
    >
      {DELAYS.map((delay, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            width: cube,
            height: cube,
            left: i % 2 === 0 ? 0 : cube,
            top: i < 2 ? 0 : cube,
            transform: [{ rotate: `${[0, 90, 270, 180][i]}deg` }],
          }}
        >
          <Animated.View
            style={{
              flex: 1,
              backgroundColor: color,
              transformOrigin: 'bottom right',
              opacity: progress.interpolate(shifted(OPACITY, delay)),
              transform: [
                { perspective: 140 },
                {
                  rotateX: progress.interpolate({
                    ...shifted(FOLD_X, delay),
                    outputRange: shifted(FOLD_X, delay).outputRange.map((v) => `${v}deg`),
                  }),
                },
                {
                  rotateY: progress.interpolate({
                    ...shifted(FOLD_Y, delay),
                    outputRange: shifted(FOLD_Y, delay).outputRange.map((v) => `${v}deg`),
                  }),
                },
              ],
            }}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { transform: [{ rotate: '45deg' }] },
});
