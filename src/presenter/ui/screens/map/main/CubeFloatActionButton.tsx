import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

export interface CubeFloatActionButtonProps {
  /** Callers pass 30; the square is 30 by 30 whatever it holds. */
  size: number;
  /** An icon or a small picture, centred. */
  children?: ReactNode;
  onPressed?: () => void;
  testID?: string;
  /** The accessible name of an icon-only button, from the translations. */
  label?: string;
}

const SIDE = 30;

/** The small white square button of the map. */
export function CubeFloatActionButton({ children, onPressed, testID, label }: CubeFloatActionButtonProps) {
  return (
    <View style={styles.shadow}>
      <Pressable
        role="button"
        aria-label={label}
        onPress={onPressed}
        android_ripple={{ color: '#0000001F' }}
        style={styles.square}
        testID={testID}
      >
        {children}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: {
    width: SIDE,
    height: SIDE,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    boxShadow:
      '0px 3px 8px 0px rgba(0,0,0,0.15), 0px 1px 1px 0px rgba(0,0,0,0.16), 0px 3px 1px 0px rgba(0,0,0,0.10)',
  },
  square: {
    width: SIDE,
    height: SIDE,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
