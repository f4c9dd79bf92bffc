/*
 * Lays out the phone number row of a form and keeps no state of its own. The number lives with the
 * caller, while the chosen country lives inside the picker and reaches the caller only through the
 * two country callbacks.
 */
import React, { type RefObject } from 'react';
import { type ReturnKeyTypeOptions, StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';

import type { CountryCode } from './countries';
import { CountryCodePicker } from './CountryCodePicker';

export interface PhoneRowProps {
  /** ISO code of the country the picker begins with. */
  country: string;
  /**
   * Called from an effect after the first draw and again when `country` changes; passing a new
   * function alone does not call it again.
   */
  onInitCountry: (country: CountryCode) => void;
  onPickCountry: (country: CountryCode) => void;
  pickerWidth: number;
  /**
   * The caller must store what `onChangeText` hands over, since the field shows this value and the
   * row filters nothing.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * 'next' also gives the enter key hint 'next'; any other value gives 'done'.
   */
  returnKeyType?: ReturnKeyTypeOptions;
  /**
   * When given, submitting keeps the field focused, so the handler decides where focus goes;
   * without it the field blurs.
   */
  onSubmitEditing?: () => void;
  inputRef?: RefObject<TextInputInstance | null>;
  /** The screen's name: the field is "<screen>-phone", the picker "<screen>-country". */
  screen: string;
}

/** A phone form's row: the country-code picker, a thin line and the number field. */
export function PhoneRow({
  country,
  onInitCountry,
  onPickCountry,
  pickerWidth,
  value,
  onChangeText,
  returnKeyType = 'done',
  onSubmitEditing,
  inputRef,
  screen,
}: PhoneRowProps) {
  return (
    <View style={styles.row}>
      <CountryCodePicker
        initialSelection={country}
        onInit={onInitCountry}
        onChanged={onPickCountry}
        width={pickerWidth}
        testID={`${screen}-country`}
      />
      <View style={styles.line} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        aria-label={tr('phone-number')}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="tel-national"
        textContentType="telephoneNumber"
        returnKeyType={returnKeyType}
        enterKeyHint={returnKeyType === 'next' ? 'next' : 'done'}
        submitBehavior={onSubmitEditing ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        style={styles.input}
        testID={`${screen}-phone`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: {
    width: 1,
    alignSelf: 'stretch',
    marginVertical: 10,
    marginHorizontal: 10,
    backgroundColor: '#0000001F',
  },
  input: { flex: 1, minHeight: 52, fontSize: 16, fontWeight: '700', color: '#000000' },
});
