/*
 * Draws a white strip with one cross button at its right end; pressing it calls `onClose` and does
 * nothing else. The caller decides what closing means and supplies the label, which is what a
 * screen reader announces in place of the cross.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The way out of a visible page besides finishing it. */
export function CloseBar({ label, onClose }: { label: string; onClose: () => void }) {
  // The inset becomes padding, so the white background reaches under the status bar while the
  // button stays below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable
        role="button"
        aria-label={label}
        testID="browser-close"
        onPress={onClose}
        style={styles.close}
        hitSlop={8}
      >
        <Text style={styles.cross}>✕</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderBottomWidth: 1,
    borderBottomColor: '#dddddd',
  },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  cross: { fontSize: 22, color: '#222222' },
});
