/** A real in its shortest form that reads back the same, a whole number keeping one decimal zero. */
export function realText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}
