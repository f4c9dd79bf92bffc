import React from 'react';
import { Pressable, Text } from 'react-native';

import { FieldCard, fieldStyles } from './FieldCard';

export interface DateFieldProps {
  label: string;
  labelAbove?: boolean;
  /** What the field shows, "dd.MM.yyyy". */
  shown: string;
  onPress: () => void;
  testID: string;
}

/** A read-only date field; a tap opens the page's date picker. */
export function DateField({ label, labelAbove, shown, onPress, testID }: DateFieldProps) {
  return (
    <Pressable role="button" aria-label={label} onPress={onPress} testID={testID}>
      <FieldCard label={label} labelAbove={labelAbove}>
        <Text style={fieldStyles.input}>{shown}</Text>
      </FieldCard>
    </Pressable>
  );
}
