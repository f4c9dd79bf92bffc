import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';

import {
  CYCLE_MS,
  DELAYS,
  FOLD_X,
  FOLD_Y,
  type FoldingCubeProps,
  type Keyframes,
  OPACITY,
  PERSPECTIVE,
  TURNS,
  valueAt,
} from './foldingCubeFrames';

export type { FoldingCubeProps } from './foldingCubeFrames';

/** The keyframes of a cycle that starts `delay` (a fraction of it) later, over one run of 0..1. */
export function shifted(frames: Keyframes, delay: number): { inputRange: number[]; outputRange: number[] } {
  const points = new Map<number, number>();
  for (const [t] of frames) points.set((t + delay) % 1, valueAt(frames, t));
  points.set(0, valueAt(frames, (1 - delay) % 1));
  points.set(1, valueAt(frames, (1 - delay) % 1 || 1));
  const inputRange = [...points.keys()].sort((a, b) => a - b);
  return { inputRange, outputRange: inputRange.map((t) => points.get(t) as number) };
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
            transform: [{ rotate: `${TURNS[i]}deg` }],
          }}
        >
          <Animated.View
            style={{
              flex: 1,
              backgroundColor: color,
              transformOrigin: 'bottom right',
              opacity: progress.interpolate(shifted(OPACITY, delay)),
              transform: [
                { perspective: PERSPECTIVE },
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
