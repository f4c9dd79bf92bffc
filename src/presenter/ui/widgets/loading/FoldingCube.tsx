import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import {
  CYCLE_MS,
  FOLD_X,
  FOLD_Y,
  type FoldingCubeProps,
  type Keyframes,
  OPACITY,
  PERSPECTIVE,
  startOf,
  valueAt,
} from './foldingCubeFrames';
import { FoldingCubeFrame } from './FoldingCubeFrame';

export type { FoldingCubeProps } from './foldingCubeFrames';

/**
 * The keyframes of a cycle that starts `delay` (a fraction of it) later, over one run of 0..1. Where
 * the cycle wraps inside the run, both its end and its start stand at that point, in this order, so
 * that a jump at the wrap stays a jump.
 */
export function shifted(frames: Keyframes, delay: number): { inputRange: number[]; outputRange: number[] } {
  const lag = startOf(delay);
  const points: [number, number][] = [[0, valueAt(frames, lag)]];
  for (const [t, v] of frames) if (t > lag) points.push([t - lag, v]);
  if (lag > 0) {
    for (const [t, v] of frames) if (t < lag) points.push([t + 1 - lag, v]);
    points.push([1, valueAt(frames, lag)]);
  }
  const kept = points.filter(([p, v], i) => i === 0 || p !== points[i - 1][0] || v !== points[i - 1][1]);
  return { inputRange: kept.map(([p]) => p), outputRange: kept.map(([, v]) => v) };
}

/** Four small squares in a turned square that fold away one after another. */
export function FoldingCube({ color, size, label }: FoldingCubeProps) {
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
  return (
    <FoldingCubeFrame
      size={size}
      label={label}
      fold={(_i, delay) => (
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
      )}
    />
  );
}
