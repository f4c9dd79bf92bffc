import type { MapMarker } from './types';

/** "rgba(r, g, b, a)" of a 32-bit ARGB colour. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The style rules of a JSON style text; a text that is no list of rules is refused loudly. */
export function parseMapStyle(json: string): Record<string, unknown>[] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value) || !value.every((rule) => typeof rule === 'object' && rule !== null)) {
    throw new TypeError('a map style must be a JSON list of style rules');
  }
  return value as Record<string, unknown>[];
}

export const DEFAULT_ANCHOR = { x: 0.5, y: 1 } as const;

export function anchorOf(marker: MapMarker): { x: number; y: number } {
  return marker.anchor ?? DEFAULT_ANCHOR;
}
