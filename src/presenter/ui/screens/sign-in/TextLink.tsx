/*
 * Draws a pressable text link whose label and underline share the theme's accent colour.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

/** A bold underlined text in the accent colour that dims while pressed, at least 44 high. */
export function TextLink({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const color = useAppTheme().accentColor;
  return (
    <Pressable
      role="link"
      onPress={onPress}
      style={({ pressed }) => [styles.target, { opacity: pressed ? 0.4 : 1 }]}
      testID={testID}
    >
      <View style={[styles.underline, { borderBottomColor: color }]}>
        <Text style={[styles.text, { color }]}>{label}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The minimum height sits on the outer target, so the touch area is taller than the text. The line
 * is a border of the inner view, which is only as wide as the label because the target centres its
 * children.
 */
const styles = StyleSheet.create({
  target: { minHeight: 44, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  underline: { borderBottomWidth: 1 },
  text: { fontSize: 14, fontWeight: '700' },
});
