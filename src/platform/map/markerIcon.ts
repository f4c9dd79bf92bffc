/*
 * Encodes PNG bytes as base64 by hand and wraps them in a data URI, so the picture travels inside
 * the marker icon itself.
 */
import type { MarkerIcon } from './types';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function toBase64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i];
    const b = i + 1 < bytes.length ? bytes[i + 1] : 0;
    const c = i + 2 < bytes.length ? bytes[i + 2] : 0;
    const n = (a << 16) | (b << 8) | c;
    out += BASE64[(n >> 18) & 63] + BASE64[(n >> 12) & 63];
    // Missing bytes count as zero in n and show as '=': the single byte 0xFF gives "/w==".
    out += i + 1 < bytes.length ? BASE64[(n >> 6) & 63] : '=';
    out += i + 2 < bytes.length ? BASE64[n & 63] : '=';
  }
  return out;
}

/** A marker picture from PNG bytes drawn at `scale` pixels per point. */
export function markerIconFromPng(png: Uint8Array, scale: number): MarkerIcon {
  return { source: { uri: `data:image/png;base64,${toBase64(png)}` }, scale };
}
