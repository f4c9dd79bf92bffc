import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from './theme';

export interface CheckBoxProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  /** The accessible name: the row's visible text. */
  label: string;
  testID?: string;
}

/** The box itself, for rows that are one control as a whole. */
export function CheckSquare({ checked, color: given }: { checked: boolean; color?: string }) {
  const themeColor = useAppTheme().primaryColor;
  const color = given ?? themeColor;
  return (
    <View style={[styles.box, { borderColor: color }, checked ? { backgroundColor: color } : null]}>
      {checked ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/** A square check box in the firm's colour; the tap target is larger than the box. */
export function CheckBox({ checked, onChanged, label, testID }: CheckBoxProps) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      aria-label={label}
      onPress={() => onChanged(!checked)}
      hitSlop={12}
      style={styles.target}
      testID={testID}
    >
      <CheckSquare checked={checked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tick: { color: '#FFFFFF', fontSize: 14, lineHeight: 16 },
});
