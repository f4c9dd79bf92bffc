import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The dimmed area around a dialog; a tap on it closes a dialog that allows it. */
export function DialogBarrier({ onPress, testID }: { onPress: (() => void) | undefined; testID: string }) {
  return <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessible={false} testID={testID} />;
}
