import React from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The dimmed area around a dialog. In the browser it is a plain touch target: a pressable would
 * be focusable, and the modal's focus trap would put the focus (and its ring) on the whole screen.
 */
export function DialogBarrier({ onPress, testID }: { onPress: (() => void) | undefined; testID: string }) {
  return (
    <View
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => onPress !== undefined}
      onResponderRelease={onPress}
      testID={testID}
    />
  );
}
