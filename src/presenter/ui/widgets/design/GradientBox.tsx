/*
 * Passes a firm gradient's colours, stops and direction to the Expo gradient view and lays the
 * children inside it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Gradient } from '@/flavors/flavor';

/** A view painted with one of the firm's two-colour gradients. */
export function GradientBox({
  gradient,
  style,
  children,
  testID,
}: {
  /**
   * Only the first two colours and the first two stops are read; further entries would not be
   * painted.
   */
  gradient: Gradient;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}) {
  return (
    <LinearGradient
      testID={testID}
      colors={[gradient.colors[0], gradient.colors[1]]}
      locations={[gradient.stops[0], gradient.stops[1]]}
      start={gradient.start}
      end={gradient.end}
      style={style}
    >
      {children}
    </LinearGradient>
  );
}
