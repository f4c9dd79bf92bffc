/** A caret (start equal to end) or a selected range of a text field, in UTF-16 units. */
export interface TextSelection {
  start: number;
  end: number;
}

/** What a text field holds: its text and where its caret or selection is. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Turns an edit (the value before, the value the user made) into the value the field shows. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

export function caretAt(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { start: offset, end: offset } };
}

const clamp = (n: number, max: number) => Math.max(0, Math.min(n, max));

function commonPrefix(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

/**
 * Where the caret stands after the user turned `old` into `text`. The platform reports the new
 * text before (or without) the new selection, so the edit is taken to have replaced the old
 * selection; when the texts say otherwise, the changed stretch found by comparing them.
 */
export function caretAfterEdit(old: TextEditingValue, text: string): TextEditingValue {
  const start = clamp(Math.min(old.selection.start, old.selection.end), old.text.length);
  const end = clamp(Math.max(old.selection.start, old.selection.end), old.text.length);
  const inserted = text.length - (old.text.length - (end - start));
  if (inserted >= 0 && text.startsWith(old.text.slice(0, start)) && text.endsWith(old.text.slice(end))) {
    return caretAt(text, start + inserted);
  }
  const prefix = commonPrefix(old.text, text);
  let suffix = 0;
  const room = Math.min(old.text.length, text.length) - prefix;
  while (suffix < room && old.text[old.text.length - 1 - suffix] === text[text.length - 1 - suffix])
    suffix += 1;
  return caretAt(text, text.length - suffix);
}

/** Keeps the characters that `keep` accepts; the selection moves left by what was removed before it. */
export function filterCharacters(value: TextEditingValue, keep: (char: string) => boolean): TextEditingValue {
  let text = '';
  let start = 0;
  let end = 0;
  let offset = 0;
  for (const char of value.text) {
    const kept = keep(char);
    if (kept) text += char;
    offset += char.length;
    if (offset <= value.selection.start) start = text.length;
    if (offset <= value.selection.end) end = text.length;
  }
  return { text, selection: { start, end } };
}

/** Cuts a text longer than `max` characters to its first `max`; a shorter one passes unchanged. */
export function lengthLimit(max: number): TextInputFormatter {
  return (_old, value) => {
    const chars = Array.from(value.text);
    if (chars.length <= max) return value;
    const text = chars.slice(0, max).join('');
    return {
      text,
      selection: {
        start: clamp(value.selection.start, text.length),
        end: clamp(value.selection.end, text.length),
      },
    };
  };
}

/** Keeps the digits only. */
export const digitsOnly: TextInputFormatter = (_old, value) =>
  filterCharacters(value, (c) => c >= '0' && c <= '9');

/** The text in capitals, the caret where it was. */
export const upperCase: TextInputFormatter = (_old, value) => {
  const text = value.text.toUpperCase();
  return {
    text,
    selection: {
      start: clamp(value.selection.start, text.length),
      end: clamp(value.selection.end, text.length),
    },
  };
};
