function valueText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
  // Entities without a text form of their own are named by their class.
  if (typeof value === 'object' && value.toString === Object.prototype.toString) {
    return value.constructor?.name ?? 'Object';
  }
  return String(value);
}

/**
 * The text form that logs and the global observer print for an event or a state:
 * "RentBlocState.init()", "RentTimerBlocEvent.updateTime(time: 1000, free: 0)".
 */
export function textForm(union: string, member: string, fields: Record<string, unknown> = {}): string {
  const parts = Object.entries(fields).map(([name, value]) => `${name}: ${valueText(value)}`);
  return `${union}.${member}(${parts.join(', ')})`;
}

/** Lists compare element by element, each element by identity. */
export function sameElements(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
