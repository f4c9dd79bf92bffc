/*
 * Draws one control of the rental bar from its props alone: it keeps no state, so the caller
 * decides what a tap does and when taps are refused.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { BLACK } from '@/flavors/firmValues';

export interface RentWidgetControlButtonProps {
  icon: ReactNode;
  text: string;
  onTap: () => void;
  /** Disabled while true. */
  isLoading: boolean;
  testID?: string;
}

/** A button of the panel's bar: an icon above a small caption, a third of the screen wide. */
export function RentWidgetControlButton({
  icon,
  text,
  onTap,
  isLoading,
  testID,
}: RentWidgetControlButtonProps) {
  // The hook redraws the button when the window is resized or rotated. At a width of 360 each
  // control takes 120, so three fill the row.
  const { width } = useWindowDimensions();
  // Loading takes precedence over pressing: opacity is 0.5 while disabled, otherwise 0.6 under a
  // finger and 1 at rest.
  return (
    <Pressable
      role="button"
      aria-label={text}
      aria-disabled={isLoading}
      aria-busy={isLoading}
      disabled={isLoading}
      onPress={onTap}
      testID={testID}
      style={({ pressed }) => [
        styles.control,
        { width: width / 3, opacity: isLoading ? 0.5 : pressed ? 0.6 : 1 },
      ]}
    >
      {icon}
      <Text style={styles.controlText} numberOfLines={1}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: {
    minHeight: 44,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 4,
  },
  controlText: { fontSize: 12, color: BLACK, textAlign: 'center', marginTop: 2 },
});
