/*
 * Stacks the button from layers, each painted over the one before: gradient, disabled tint, label,
 * and while loading an opaque shimmer with a faded second label. The gradient, tint and loading
 * layers fill the button absolutely, so only the first label takes part in its layout. Colours and
 * default sizes come from the current firm and the window, unless the caller gives its own.
 */
import React, { type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type DimensionValue,
  type ViewStyle,
} from 'react-native';

import type { Gradient } from '@/flavors/flavor';

import { GradientBox } from './GradientBox';
import { Shimmer } from './Shimmer';
import { useAppTheme, useFlavor } from './theme';

export interface BorderRadius {
  topLeft: number;
  topRight: number;
  bottomLeft: number;
  bottomRight: number;
}

export interface RaisedGradientButtonProps {
  /** The label; a text is drawn in the theme's button style at size 17. */
  children: ReactNode;
  /** Absent: the button is greyed and ignores taps. */
  onPressed?: () => void;
  /**
   * One radius for all corners, or one for each.
   */
  borderRadius?: number | BorderRadius;
  /**
   * Replaces both the resting gradient and the shimmer's colours.
   */
  gradient?: Gradient;
  /**
   * Ignored when `isStandart` is false.
   */
  height?: number;
  /**
   * Only adds the shimmer; taps still reach `onPressed`, so a caller that must not run twice has
   * to drop it.
   */
  isLoading?: boolean;
  /** True: the theme's button height (or `height`); false: as high as its content. */
  isStandart?: boolean;
  /** Above 0 the button has no fixed width and is at least this wide. */
  minWidth?: number;
  padding?: ViewStyle['padding'];
  /**
   * Defaults to the window's width, and is ignored once `minWidth` is set.
   */
  width?: DimensionValue;
  testID?: string;
}

function corners(radius: number | BorderRadius): ViewStyle {
  if (typeof radius === 'number') return { borderRadius: radius };
  return {
    borderTopLeftRadius: radius.topLeft,
    borderTopRightRadius: radius.topRight,
    borderBottomLeftRadius: radius.bottomLeft,
    borderBottomRightRadius: radius.bottomRight,
  };
}

/** The firm's gradient button, with a shimmer while its action runs. */
export function RaisedGradientButton({
  children,
  onPressed,
  borderRadius = 8,
  gradient,
  height,
  isLoading = false,
  isStandart = true,
  minWidth = 0,
  padding,
  width,
  testID,
}: RaisedGradientButtonProps) {
  const current = useFlavor();
  const theme = useAppTheme();
  const screen = useWindowDimensions();
  const background = gradient ?? current.gradient;
  const loading = gradient ?? current.loadingGradient;
  // Width 200 with `minWidth` 120 gives just a minimum of 120, and the fixed width is left out.
  // Height 60 with `isStandart` false sets no height at all.
  const size: ViewStyle = {
    ...(minWidth === 0 ? { width: width ?? screen.width } : { minWidth }),
    ...(isStandart ? { height: height ?? theme.buttonTheme.height } : {}),
  };
  // Built by a function because it is drawn twice while loading: the full one keeps the button's
  // size and its accessible name, and the copy at 0.4 shows above the shimmer that covers the
  // first.
  const label = (opacity: number) => (
    <View style={[styles.label, { padding, opacity }]}>
      {typeof children === 'string' ? (
        <Text style={[theme.textTheme.button, styles.text]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
  return (
    <Pressable
      role="button"
      aria-disabled={!onPressed}
      aria-busy={isLoading}
      disabled={!onPressed}
      onPress={onPressed}
      android_ripple={{ color: '#FFFFFF40' }}
      testID={testID}
      style={[styles.button, size, corners(borderRadius)]}
    >
      <GradientBox gradient={background} style={StyleSheet.absoluteFill} />
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: onPressed ? 'transparent' : theme.disabledColor },
        ]}
        testID={onPressed ? undefined : 'button-disabled-layer'}
      />
      {label(1)}
      {isLoading ? (
        <>
          <Shimmer baseColor={loading.colors[0]} highlightColor={loading.colors[1]} />
          <View style={StyleSheet.absoluteFill} pointerEvents="none" aria-hidden>
            {label(0.4)}
          </View>
        </>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { overflow: 'hidden', justifyContent: 'center' },
  label: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 17 },
});
