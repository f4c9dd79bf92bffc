import React, { useRef, type Ref } from 'react';
import {
  type DimensionValue,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
  View,
} from 'react-native';

import { FieldCard, fieldStyles } from './FieldCard';
import { FormattedTextInput } from './FormattedTextInput';
import type { TextInputFormatter } from './textEditing';

export interface DocumentTextFieldProps {
  label: string;
  labelAbove?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  formatters?: readonly TextInputFormatter[];
  marked?: boolean;
  width?: DimensionValue;
  height?: number;
  /** Up to this many lines; one when absent. */
  lines?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  returnKeyType: 'next' | 'done';
  /** The keyboard's action key; without it the key only closes the keyboard. */
  onSubmitEditing?: () => void;
  inputRef?: Ref<TextInputInstance>;
  testID: string;
}

/** A text field of the data pages: a card with its name, no suggestions, one line unless told. */
export function DocumentTextField(props: DocumentTextFieldProps) {
  const { label, labelAbove, marked, width, height, lines = 1, onSubmitEditing, testID, ...input } = props;
  const multiline = lines > 1;
  return (
    <FieldCard
      label={label}
      labelAbove={labelAbove}
      marked={marked}
      width={width}
      height={height}
      testID={`${testID}-card`}
    >
      <FormattedTextInput
        {...input}
        aria-label={label}
        testID={testID}
        multiline={multiline}
        numberOfLines={multiline ? lines : undefined}
        autoCorrect={false}
        spellCheck={false}
        autoComplete="off"
        // The action key runs the page's step instead of adding a line or leaving the field.
        submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
        blurOnSubmit={!onSubmitEditing}
        onSubmitEditing={onSubmitEditing}
        style={[fieldStyles.input, multiline ? fieldStyles.multiline : null]}
      />
    </FieldCard>
  );
}

type RowField = Omit<DocumentTextFieldProps, 'width' | 'height' | 'inputRef'>;

/**
 * A document's series and number side by side: the series' action key moves on to the number. Firms
 * whose documents have no series pass none.
 */
export function SeriesNumberRow({
  width,
  series,
  number,
}: {
  width: number;
  series: Omit<RowField, 'returnKeyType' | 'onSubmitEditing'> | null;
  number: RowField;
}) {
  const numberRef = useRef<TextInputInstance>(null);
  return (
    <View style={rowStyles.row}>
      {series ? (
        <DocumentTextField
          {...series}
          width={width / 4}
          height={56}
          returnKeyType="next"
          onSubmitEditing={() => numberRef.current?.focus()}
        />
      ) : null}
      <DocumentTextField {...number} width={width / 2} height={56} inputRef={numberRef} />
    </View>
  );
}

const rowStyles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16, minHeight: 80, alignItems: 'flex-start' },
});
