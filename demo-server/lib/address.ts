import type { Position } from './geo';

const STREETS = [
  'ул. Ленина',
  'ул. Московская',
  'ул. Комсомольская',
  'ул. Гагарина',
  'Набережная ул.',
  'ул. Садовая',
  'ул. Мира',
  'пр-т Победы',
  'ул. Пушкина',
  'ул. Лесная',
  'ул. Советская',
  'ул. Октябрьская',
];

/** A street address for a position, always the same for the same place (there is no geocoder). */
export function addressAt(p: Position): string {
  const cell = Math.abs(Math.round(p.lat * 2000) * 7919 + Math.round(p.lon * 2000) * 104_729);
  return `${STREETS[cell % STREETS.length]}, ${1 + (cell % 117)}`;
}
