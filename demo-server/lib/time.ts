const pad = (n: number) => String(n).padStart(2, '0');

function shifted(ms: number, utcOffsetMinutes: number): Date {
  return new Date(ms + utcOffsetMinutes * 60_000);
}

/** "dd.MM.yyyy HH:mm" in the firm's local time, the form trips carry. */
export function dateTimeText(ms: number, utcOffsetMinutes: number): string {
  const d = shifted(ms, utcOffsetMinutes);
  return `${dateText(ms, utcOffsetMinutes)} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** "dd.MM.yyyy" in the firm's local time. */
export function dateText(ms: number, utcOffsetMinutes: number): string {
  const d = shifted(ms, utcOffsetMinutes);
  return `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
}
