/*
 * Checks the text rules of the document fields as plain functions: an old and a new editing value
 * go in, and the resulting text, caret and refusal are compared, with no screen drawn. The firm
 * picks the rule set, which decides both the pattern and whether a passed text is also filtered
 * character by character. Later groups cover how a caret is worked out from two texts and the
 * formatters that need no firm.
 */
import { TypeFlavor } from '@/flavors/flavor';
import { DOCUMENTS_RULES } from '@/flavors/rules/documentsRules';

import {
  addressPattern,
  namePattern,
  RegistrationTextFormat,
  registrationEdit,
} from './registrationTextFormat';
import {
  caretAfterEdit,
  caretAt,
  digitsOnly,
  lengthLimit,
  upperCase,
  type TextEditingValue,
} from './textEditing';

const { FALVIC, BASE } = TypeFlavor;
const LATIN = DOCUMENTS_RULES[FALVIC];

// The value after typing or pasting `typed` at the end of `old`, caret behind it.
const typedAtEnd = (old: string, typed: string) => caretAt(old + typed);

describe('registrationEdit', () => {
  // The patterns are anchored only at the end, so the last character alone decides a refusal:
  // "Иванов1" is refused but "Иван1ов" passes. FALVIC then drops what does not match one by one,
  // so "AЖL" passes on its "L" and shows "AL". A trailing newline is refused because "$" without
  // the multiline flag matches only at the very end.
  test.each([
    // pattern, firm, old text, new text, shown text, refused
    ['name', BASE, 'Иванов', 'Иванов1', 'Иванов', true],
    ['name', BASE, 'Иванов', 'Иван1ов', 'Иван1ов', false],
    ['name', BASE, 'Анна', 'Анна-Мария Ли', 'Анна-Мария Ли', false],
    ['name', BASE, 'Ли', 'Ли/', 'Ли/', false],
    ['name', BASE, 'Ли', '', '', false],
    ['name', FALVIC, 'ALI', 'ALI1', 'ALI', true],
    ['name', FALVIC, '', 'ab1c', 'abc', false],
    ['name', FALVIC, 'AL', 'ALИ', 'AL', true],
    ['name', FALVIC, 'AL', 'AЖL', 'AL', false],
    ['name', FALVIC, 'A', 'A/', 'A', true],
    ['address', BASE, 'ул. Ленина', 'ул. Ленина, 5', 'ул. Ленина, 5', false],
    ['address', BASE, 'ул. Ленина', 'ул. Ленина\n', 'ул. Ленина', true],
    ['address', BASE, 'д', 'д\nкв. 4', 'д\nкв. 4', false],
    ['address', BASE, 'MVD', 'MVD#', 'MVD', true],
    ['address', FALVIC, 'DUBAI', 'DUBAI, 5.', 'DUBAI, 5.', false],
    ['address', FALVIC, 'DUBAI', 'DUBAI\n', 'DUBAI', true],
    ['address', FALVIC, '', 'Дубай 5', ' 5', false],
    ['address', FALVIC, 'A', 'A/', 'A', true],
  ] as const)('%s pattern, %s: "%s" to "%s" shows "%s"', (kind, firm, old, text, shown, refused) => {
    const rules = DOCUMENTS_RULES[firm];
    const pattern = kind === 'name' ? namePattern(rules) : addressPattern(rules);
    const edit = registrationEdit(pattern, rules, caretAt(old), caretAt(text));
    expect(edit.value.text).toBe(shown);
    expect(edit.refused).toBe(refused);
  });

  test('a refused edit keeps the old caret; a FALVIC filter moves it left by what it removed before it', () => {
    const old: TextEditingValue = { text: 'ABC', selection: { start: 1, end: 1 } };
    // Identity is compared, not just content: a refusal must hand back the old object itself,
    // caret included.
    expect(registrationEdit(namePattern(LATIN), LATIN, old, typedAtEnd('ABC', '1')).value).toBe(old);
    // The caret at 3 has "A12" before it; two of those are removed, so it lands at 1.
    const pasted: TextEditingValue = { text: 'A12BC', selection: { start: 3, end: 3 } };
    expect(registrationEdit(namePattern(LATIN), LATIN, old, pasted).value).toEqual({
      text: 'ABC',
      selection: { start: 1, end: 1 },
    });
  });

  test('the formatter tells of a refused edit for FALVIC only', () => {
    const refused = jest.fn();
    new RegistrationTextFormat(
      namePattern(DOCUMENTS_RULES[BASE]),
      true,
      '',
      DOCUMENTS_RULES[BASE],
      refused,
    ).formatEditUpdate(caretAt('Ли'), caretAt('Ли7'));
    // Must be checked before the FALVIC edits, which share this mock; "Ли7" is refused here too,
    // but silently.
    expect(refused).not.toHaveBeenCalled();
    const falvic = new RegistrationTextFormat(namePattern(LATIN), true, '', LATIN, refused);
    falvic.formatEditUpdate(caretAt('LI'), caretAt('LI7'));
    falvic.formatEditUpdate(caretAt('LI'), caretAt('LIN'));
    expect(refused).toHaveBeenCalledTimes(1);
  });
});

describe('caretAfterEdit', () => {
  // In "aa" the old caret gives 2, where comparing texts alone would give 3. The backspace and the
  // last row fall back to comparison: "abc" to "abXc" shares the ending "c", so the caret is 4 - 1
  // = 3.
  test.each([
    ['a letter typed in the middle', { text: 'abd', selection: { start: 2, end: 2 } }, 'abcd', 3],
    ['a letter typed where it repeats', { text: 'aa', selection: { start: 1, end: 1 } }, 'aaa', 2],
    ['a backspace', { text: 'abc', selection: { start: 3, end: 3 } }, 'ab', 2],
    ['a selection replaced', { text: 'abcd', selection: { start: 1, end: 3 } }, 'aXd', 2],
    ['a paste over nothing selected', { text: 'ad', selection: { start: 1, end: 1 } }, 'abcd', 3],
    ['a change the old caret does not explain', { text: 'abc', selection: { start: 0, end: 0 } }, 'abXc', 3],
  ])('%s', (_what, old, text, caret) => {
    expect(caretAfterEdit(old, text).selection).toEqual({ start: caret, end: caret });
  });
});

describe('plain formatters', () => {
  test.each([
    ['digits only keep the digits of a paste', digitsOnly, '12a3b', '123'],
    ['the limit cuts a paste to its length', lengthLimit(5), '1234567', '12345'],
    ['capitals', upperCase, 'abc d', 'ABC D'],
  ])('%s', (_what, formatter, text, shown) => {
    // Comparing whole values also checks the caret: cutting "1234567" to five must pull it from 7
    // to 5.
    expect(formatter(caretAt(''), caretAt(text))).toEqual(caretAt(shown));
  });
});
