import type { ViewStyle } from 'react-native';

/** One step of a browser keyframe animation: plain CSS values (a transform as its CSS text). */
export type CssKeyframe = Record<string, string | number>;

/** The browser's own animation properties, which react-native-web compiles into a keyframes rule. */
export interface CssAnimation {
  animationKeyframes: Record<string, CssKeyframe>[];
  animationDuration: string;
  animationTimingFunction?: string;
  animationIterationCount?: string | number;
  animationDelay?: string;
  animationFillMode?: string;
}

/**
 * A style that the browser animates by itself, for `StyleSheet.create` (react-native-web compiles
 * keyframes only there). React Native's style type does not list these web properties.
 */
export function cssAnimation(animation: CssAnimation, style: ViewStyle = {}): ViewStyle {
  return { ...style, ...animation } as ViewStyle;
}

/** A time in milliseconds as CSS text. */
export const ms = (value: number): string => `${value}ms`;
