/*
 * Draws a 24 by 24 arrow in a 44 by 44 button and leaves the action to the caller. The translated
 * label names it for screen readers, as the arrow has no text.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Path, Svg } from '@/platform/svg';

/** The back arrow at the top of the registration and recovery screens. */
export function BackButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      role="button"
      aria-label={tr('back')}
      onPress={onPress}
      hitSlop={8}
      style={styles.back}
      testID={testID}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill="#000000" />
      </Svg>
    </Pressable>
  );
}

/**
 * The arrow sits at the box's left edge, in line with the form's text.
 */
const styles = StyleSheet.create({
  back: { width: 44, height: 44, alignItems: 'flex-start', justifyContent: 'center' },
});
