import type { DocumentsRules } from '@/flavors/rules/documentsRules';

import { filterCharacters, type TextEditingValue } from './textEditing';

/** The name, place and address patterns of the data pages; a firm of Latin capitals takes Latin letters only. */
export function namePattern(rules: DocumentsRules): RegExp {
  return rules.latinCapitals ? /[- a-zA-Z]+$/ : /[- /а-яА-Яa-zA-Z]+$/;
}

export function addressPattern(rules: DocumentsRules): RegExp {
  return rules.latinCapitals ? /[-,. a-zA-Z0-9]+$/ : /[-,. /а-яА-Яa-zA-Z0-9]+$/;
}

export interface RegistrationEdit {
  value: TextEditingValue;
  /** The edit was turned down and the old value stands. */
  refused: boolean;
}

// Without the global flag a pattern keeps no position between calls.
const matches = (pattern: RegExp, text: string) =>
  new RegExp(pattern.source, pattern.flags.replace('g', '')).test(text);

/**
 * The edit rule of the name, place and address fields. A text in which the pattern finds no
 * match (with these patterns: a last character outside the class) is refused. Otherwise a firm
 * takes the text as typed, while a firm of Latin capitals keeps only the characters that the
 * pattern matches one by one. An empty text is always taken, so a field can be cleared.
 */
export function registrationEdit(
  pattern: RegExp,
  rules: DocumentsRules,
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): RegistrationEdit {
  if (newValue.text !== '' && !matches(pattern, newValue.text)) return { value: oldValue, refused: true };
  if (!rules.latinCapitals) return { value: newValue, refused: false };
  return { value: filterCharacters(newValue, (char) => matches(pattern, char)), refused: false };
}

/**
 * The input filter of those fields, made like the platform's filtering formatter (a pattern, an
 * allow flag and a replacement; only the pattern takes part). `onRefused` hears each refused
 * edit of a Latin-capitals field, which tells the customer why nothing appeared.
 */
export class RegistrationTextFormat {
  constructor(
    readonly filterPattern: RegExp,
    readonly allow: boolean,
    readonly replacementString: string,
    private readonly rules: DocumentsRules,
    private readonly onRefused: () => void = () => undefined,
  ) {}

  formatEditUpdate = (oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue => {
    const edit = registrationEdit(this.filterPattern, this.rules, oldValue, newValue);
    if (edit.refused && this.rules.latinCapitals) this.onRefused();
    return edit.value;
  };
}
