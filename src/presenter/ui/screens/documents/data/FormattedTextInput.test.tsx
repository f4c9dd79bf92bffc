/*
 * Checks that a formatted text field steers its caret only when its formatters change what was
 * typed. A small stateful host renders the field, a test reports a caret position and then sends
 * the whole new text. The value and `selection` props that reach the input show what the field
 * decided.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { DOCUMENTS_RULES } from '@/flavors/rules/documentsRules';

import { FormattedTextInput } from './FormattedTextInput';
import { namePattern, RegistrationTextFormat } from './registrationTextFormat';
import { upperCase } from './textEditing';

const format = new RegistrationTextFormat(
  namePattern(DOCUMENTS_RULES.FALVIC),
  true,
  '',
  DOCUMENTS_RULES.FALVIC,
);

/**
 * The field is controlled, so the text has to live here: the value handed back is also the old
 * text that its next edit is worked out from.
 */
function Field({ initial }: { initial: string }) {
  const [text, setText] = useState(initial);
  return (
    <FormattedTextInput
      testID="field"
      value={text}
      onChangeText={setText}
      formatters={[format.formatEditUpdate, upperCase]}
    />
  );
}

const field = () => screen.getByTestId('field');
/**
 * Has to run before the edit it prepares. Until a selection is reported, the field takes its caret
 * to be at the end of the initial text, 3 for 'ABD'.
 */
const caretAt = (offset: number) =>
  fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: offset, end: offset } } });

// In the first row the caret moves from 2 to 3 with the typed letter. Capitals then turn 'ABcD'
// into 'ABCD', which differs from what was typed, so 3 is forced.
test.each([
  // what the user does, text before, caret before, text typed, text shown, caret shown
  ['types a small letter in the middle', 'ABD', 2, 'ABcD', 'ABCD', 3],
  ['types a digit in the middle', 'ABC', 1, 'A1BC', 'ABC', 1],
  ['types a digit at the end', 'ABC', 3, 'ABC1', 'ABC', 3],
  ['pastes letters with a digit among them', 'AD', 1, 'Ab2cD', 'ABCD', 3],
])(
  'when the user %s, the field keeps the caret where the text puts it',
  (_what, initial, caret, typed, shown, at) => {
    render(<Field initial={initial} />);
    caretAt(caret);
    fireEvent.changeText(field(), typed);
    expect(field().props.value).toBe(shown);
    expect(field().props.selection).toEqual({ start: at, end: at });
  },
);

test('an edit the formatters leave as typed does not steer the caret', () => {
  render(<Field initial="AB" />);
  caretAt(2);
  fireEvent.changeText(field(), 'ABC');
  expect(field().props.value).toBe('ABC');
  expect(field().props.selection).toBeUndefined();
});

test('a steered caret is let go once the user moves it', () => {
  render(<Field initial="ABC" />);
  caretAt(3);
  fireEvent.changeText(field(), 'ABC1');
  expect(field().props.selection).toEqual({ start: 3, end: 3 });
  caretAt(1);
  expect(field().props.selection).toBeUndefined();
});
