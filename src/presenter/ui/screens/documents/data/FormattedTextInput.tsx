import React, { useRef, useState, type Ref } from 'react';
import {
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextInputSelectionChangeEvent,
} from 'react-native';

import { caretAfterEdit, type TextInputFormatter, type TextSelection } from './textEditing';

export interface FormattedTextInputProps extends Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'selection' | 'defaultValue'
> {
  value: string;
  /** Hears the text after the formatters, only when it differs from `value`. */
  onChangeText: (text: string) => void;
  /** Applied in order to every edit, each to what the one before made of it. */
  formatters?: readonly TextInputFormatter[];
  inputRef?: Ref<TextInputInstance>;
}

/**
 * A text field whose every edit passes through formatters. When they change what was typed
 * (refuse it, drop characters, change case), the field shows their text with their caret, so the
 * caret neither jumps to the end nor lands beside a character that is no longer there.
 */
export function FormattedTextInput({
  value,
  onChangeText,
  formatters = [],
  inputRef,
  onSelectionChange,
  ...props
}: FormattedTextInputProps) {
  const selection = useRef<TextSelection>({ start: value.length, end: value.length });
  // Set only while the field must be told where its caret is; a new object each time.
  const [forced, setForced] = useState<TextSelection | undefined>(undefined);

  const changed = (typed: string) => {
    const old = { text: value, selection: selection.current };
    const edited = caretAfterEdit(old, typed);
    const result = formatters.reduce((next, format) => format(old, next), edited);
    selection.current = result.selection;
    setForced(result.text === typed ? undefined : { ...result.selection });
    if (result.text !== value) onChangeText(result.text);
  };

  const selected = (event: TextInputSelectionChangeEvent) => {
    const next = event.nativeEvent.selection;
    selection.current = next;
    if (forced && (forced.start !== next.start || forced.end !== next.end)) setForced(undefined);
    onSelectionChange?.(event);
  };

  return (
    <TextInput
      {...props}
      ref={inputRef}
      value={value}
      selection={forced}
      onChangeText={changed}
      onSelectionChange={selected}
    />
  );
}
