import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type DimensionValue, type StyleProp, type ViewStyle } from 'react-native';

export interface FieldCardProps {
  /** The field's name, drawn small at the top of the card. */
  label?: string;
  /** Draw the name in bold above the card instead of small inside it. */
  labelAbove?: boolean;
  /** Drawn with a red shadow: the field is required and was left empty. */
  marked?: boolean;
  width?: DimensionValue;
  height?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

export const MARKED_SHADOW = '0px 4px 12px 2px rgba(244,67,54,0.85)';
const PLAIN_SHADOW = '0px 1px 3px rgba(0,0,0,0.25)';

/** The white card that every field of the data pages sits in. */
export function FieldCard(props: FieldCardProps) {
  const { label, labelAbove = false, marked = false, width, height, style, testID, children } = props;
  const card = (
    <View
      testID={testID}
      style={[
        styles.card,
        { width, minHeight: height, boxShadow: marked ? MARKED_SHADOW : PLAIN_SHADOW },
        style,
      ]}
    >
      {label && !labelAbove ? (
        <Text style={styles.label} numberOfLines={1}>
          {label}
        </Text>
      ) : null}
      {children}
    </View>
  );
  if (!labelAbove) return card;
  return (
    <View>
      <Text style={fieldStyles.outsideLabel}>{label}</Text>
      {card}
    </View>
  );
}

export const fieldStyles = StyleSheet.create({
  input: { fontSize: 16, color: '#000000DE', paddingVertical: 4, paddingHorizontal: 0, minHeight: 28 },
  multiline: { flex: 1, textAlignVertical: 'top' },
  outsideLabel: { fontSize: 14, fontWeight: '700', color: '#000000DE', marginTop: 16, marginBottom: -4 },
  warning: { fontSize: 12, textAlign: 'center', color: '#000000A6', marginTop: 8 },
  buttonGap: { marginTop: 24 },
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingTop: 6,
    paddingBottom: 4,
    marginTop: 12,
    justifyContent: 'center',
  },
  label: { fontSize: 12, color: '#0000008A' },
});
