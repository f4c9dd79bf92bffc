import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssAnimation, type CssKeyframe, ms } from '@/presenter/ui/widgets/animation/cssAnimation';

import {
  CYCLE_MS,
  DELAYS,
  FOLD_X,
  FOLD_Y,
  type FoldingCubeProps,
  OPACITY,
  PERSPECTIVE,
  startOf,
  valueAt,
} from './foldingCubeFrames';
import { FoldingCubeFrame } from './FoldingCubeFrame';

export type { FoldingCubeProps } from './foldingCubeFrames';

// The browser runs the fold as a CSS animation, so the start-up code carries no animation engine.
// A rule at every point of the three tables: between them the browser goes in a straight line,
// as the tables do.
const STEPS = [...new Set([...OPACITY, ...FOLD_X, ...FOLD_Y].map(([t]) => t))].sort((a, b) => a - b);
const FOLD: Record<string, CssKeyframe> = Object.fromEntries(
  STEPS.map((t) => [
    `${Math.round(t * 1000) / 10}%`,
    {
      opacity: valueAt(OPACITY, t),
      transform: `perspective(${PERSPECTIVE}px) rotateX(${valueAt(FOLD_X, t)}deg) rotateY(${valueAt(FOLD_Y, t)}deg)`,
    },
  ]),
);

/** Four small squares in a turned square that fold away one after another. */
export function FoldingCube({ color, size, label }: FoldingCubeProps) {
  return (
    <FoldingCubeFrame
      size={size}
      label={label}
      fold={(i) => <View style={[styles.fold, lags[i], { backgroundColor: color }]} />}
    />
  );
}

const styles = StyleSheet.create({
  fold: cssAnimation(
    {
      animationKeyframes: [FOLD],
      animationDuration: ms(CYCLE_MS),
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
    },
    { flex: 1, opacity: 0, transformOrigin: 'bottom right' },
  ),
});

// A cube that runs `delay` behind starts its first cycle that far from the end: a negative CSS delay.
const lags = StyleSheet.create(
  Object.fromEntries(
    DELAYS.map((delay, i) => [i, { animationDelay: ms(-startOf(delay) * CYCLE_MS) } as object]),
  ),
);
