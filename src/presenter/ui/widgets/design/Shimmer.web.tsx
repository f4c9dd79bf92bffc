import React from 'react';
import { StyleSheet, View } from 'react-native';

import { cssAnimation, ms } from '@/presenter/ui/widgets/animation/cssAnimation';

import { ShimmerGradient } from './ShimmerGradient';

const PERIOD_MS = 1500;

// The band runs from one full width left of the box to one full width right of it, easing in and
// out: the first half eases in, the second eases out (the two halves of the ease-in-out curve the
// phones use). The browser runs it as a CSS animation, so the start-up code carries no animation
// engine; a percentage of the band's own width needs no measuring.
const SWEEP = {
  '0%': { transform: 'translateX(-100%)', animationTimingFunction: 'cubic-bezier(0.42, 0, 1, 1)' },
  '50%': { transform: 'translateX(0%)', animationTimingFunction: 'cubic-bezier(0, 0, 0.58, 1)' },
  '100%': { transform: 'translateX(100%)' },
};

/** A light band that sweeps from left to right over a base colour, again and again. */
export function Shimmer({ baseColor, highlightColor }: { baseColor: string; highlightColor: string }) {
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.clip, { backgroundColor: baseColor }]}
      pointerEvents="none"
      testID="shimmer"
    >
      <View style={[StyleSheet.absoluteFill, styles.band]}>
        <ShimmerGradient baseColor={baseColor} highlightColor={highlightColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: cssAnimation({
    animationKeyframes: [SWEEP],
    animationDuration: ms(PERIOD_MS),
    animationIterationCount: 'infinite',
  }),
});
