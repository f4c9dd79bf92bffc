import polyline from '@mapbox/polyline';
import { t } from 'i18next';

import { linkOpener, type LinkOpener } from '@/platform/links';

import LINK_SCHEMES from './linkSchemes.json';

/** A map position in degrees; made through `latLng`, which keeps it on the globe. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

export function latLng(latitude: number, longitude: number): LatLng {
  // Wrapping only what lies outside keeps in-range values free of rounding noise.
  const wrapped =
    longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/** A zone outline as the map view draws it; colours are 32-bit ARGB numbers. */
export interface MapPolygon {
  readonly polygonId: string;
  readonly points: LatLng[];
  readonly strokeColor: number;
  readonly strokeWidth: number;
  readonly fillColor: number;
  readonly zIndex: number;
  readonly visible: boolean;
  readonly geodesic: boolean;
  readonly holes: LatLng[][];
  readonly consumeTapEvents: boolean;
}

/** The parts of a zone that the outline needs. */
export interface ZoneShape {
  readonly id: string;
  readonly figure: { readonly points: readonly (readonly number[])[] };
  readonly options: { readonly type: string; readonly color: string; readonly opacity: number };
}

/** Throws a RangeError when the text ends inside a value or after a latitude without its longitude. */
function checkComplete(encoded: string): void {
  let values = 0;
  let open = false;
  for (let i = 0; i < encoded.length; i += 1) {
    open = encoded.charCodeAt(i) - 63 >= 0x20;
    if (!open) values += 1;
  }
  if (open || values % 2 !== 0) {
    throw new RangeError(`encoded polyline is cut inside a value: ${encoded}`);
  }
}

export function decodePoly(encoded: string | null | undefined): LatLng[] {
  if (!encoded) return [];
  checkComplete(encoded);
  return polyline.decode(encoded, 5).map(([lat, lng]) => latLng(lat, lng));
}

export function createCoordinatePolyline(zone: ZoneShape): LatLng[] {
  const kind = zone.options.type;
  if (!kind.includes('parking') && !kind.includes('workingZone')) return [];
  const points = zone.figure.points
    .filter((p) => p.length === 2)
    .map(([longitude, latitude]) => latLng(latitude, longitude));
  if (points.length === 0) return [];
  const first = points[0];
  const last = points[points.length - 1];
  if (first.latitude !== last.latitude && first.longitude !== last.longitude) console.log('err');
  return points;
}

/** Parses the whole text as hexadecimal; anything else is a format error, as a colour must be. */
function parseHex(text: string): number {
  if (!/^[0-9a-fA-F]+$/.test(text)) throw new SyntaxError(`not a hexadecimal colour: "${text}"`);
  return Number.parseInt(text, 16);
}

export function createPolygon(zone: ZoneShape): MapPolygon | undefined {
  const points = createCoordinatePolyline(zone);
  if (points.length === 0) return undefined;
  const { color, opacity } = zone.options;
  return {
    polygonId: zone.id,
    points,
    strokeColor: parseHex(`FF${color}`),
    strokeWidth: 1,
    fillColor: parseHex(`${opacity.toString(16)}${color}`),
    zIndex: 0,
    visible: true,
    geodesic: false,
    holes: [],
    consumeTapEvents: false,
  };
}

const CAR_COLOURS: readonly [readonly string[], number][] = [
  [['черный', 'чёрный', 'black', 'dark'], 0xff000000],
  [['синий', 'blue'], 0xff2196f3],
  [['коричневый', 'brown'], 0xff795548],
  [['серый', 'gray'], 0xff808080],
  [['зеленый', 'зелёный', 'green'], 0xff4caf50],
  [['оранжевый', 'orange'], 0xffff9800],
  [['желтый', 'жёлтый', 'yellow'], 0xffffeb3b],
  [['пурпурный', 'purple'], 0xff9c27b0],
  [['красный', 'red'], 0xfff44336],
  [['голубой', 'skyblue'], 0xff03a9f4],
];

const WHITE = 0xffffffff;

export function getCarColor(name: string, rgb: string): number {
  if (name === '' && rgb === '') return WHITE;
  if (rgb.length >= 7) return (0xff000000 + parseHex(rgb.substring(1, 7))) >>> 0;
  const row = CAR_COLOURS.find(([words]) => words.some((w) => name.includes(w)));
  return row ? row[1] : WHITE;
}

/**
 * The schemes the app's links use; everything else, a script or file address included, is refused.
 * The phone builds declare the same list (app.config.ts), so that the phone tells whether an app takes them.
 */
const ALLOWED_SCHEMES = new Set(LINK_SCHEMES.map((scheme) => `${scheme}:`));

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

export function isAllowedUrl(text: string): boolean {
  if (text.trim() === '' || hasControlCharacter(text)) return false;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return false;
  }
  const scheme = url.protocol.toLowerCase();
  if (!ALLOWED_SCHEMES.has(scheme)) return false;
  return scheme === 'https:' || scheme === 'http:' ? url.hostname !== '' : true;
}

/**
 * Opens a link outside the app: in an installed app when one takes it, else in the in-app browser
 * view, else with the platform's default handler (the in-app view refuses links that are not web
 * links). A link outside the allow-list, or one nothing can open, is left alone.
 */
export function launchUrl(text: string): Promise<void> {
  return launchUrlWith(linkOpener, text);
}

/** `launchUrl` over the given opener. */
export async function launchUrlWith(opener: LinkOpener, text: string): Promise<void> {
  if (!isAllowedUrl(text)) return;
  if (!(await opener.canOpen(text))) return;
  if (await opener.openInNativeApp(text)) return;
  try {
    await opener.openInAppView(text);
  } catch {
    await opener.openDefault(text);
  }
}

const two = (n: number): string => (n <= 9 ? `0${n}` : String(n));

function splitDuration(ms: number): { h: string; m: string; s: string } {
  const total = Math.trunc(ms / 1000);
  return {
    h: two(Math.trunc(total / 3600)),
    m: two(Math.trunc((total % 3600) / 60)),
    s: two(total % 60),
  };
}

export function timeToString(ms: number): string {
  const { h, m, s } = splitDuration(ms);
  return h === '00' ? `${m}:${s}` : `${h}:${m}:${s}`;
}

export function timeCheckToString(ms: number): string {
  const { h, m, s } = splitDuration(ms);
  if (h === '00' && m === '00') return `${s} ${t('sec')}`;
  if (h === '00') return `${m} ${t('min')}`;
  return `${h} ${t('h')} ${m} ${t('min')}`;
}
