import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet } from 'react-native';

/** The shimmer's light band itself, the same on every platform; only how it moves differs. */
export function ShimmerGradient({
  baseColor,
  highlightColor,
}: {
  baseColor: string;
  highlightColor: string;
}) {
  return (
    <LinearGradient
      colors={[baseColor, highlightColor, baseColor]}
      locations={[0.1, 0.5, 0.9]}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  );
}
