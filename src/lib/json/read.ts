import { JsonTypeError, NumberFormatError } from './errors';
import { parseNumber } from './numbers';

/** A decoded JSON object as a reader sees it: members of unknown type, looked up by name. */
export type JsonObject = { readonly [member: string]: unknown };

const EMPTY: readonly unknown[] = Object.freeze([]);

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return `the text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
    case 'number':
      return `the number ${value}`;
    case 'boolean':
      return `the flag ${value}`;
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

function wrongType(what: string, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(`${what}: expected ${expected}, got ${describe(value)}`);
}

function missing(what: string): JsonTypeError {
  return new JsonTypeError(`${what}: required member is missing`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object; anything else, null included, is a type error. */
export function asObject(value: unknown, what = 'value'): JsonObject {
  if (isJsonObject(value)) return value;
  throw wrongType(what, 'an object', value);
}

/** The value as an object, or null for null and undefined. */
export function asObjectOrNull(value: unknown, what = 'value'): JsonObject | null {
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) return value;
  throw wrongType(what, 'an object', value);
}

/** The value as a list; anything else, null included, is a type error. */
export function asList(value: unknown, what = 'value'): readonly unknown[] {
  if (Array.isArray(value)) return value;
  throw wrongType(what, 'a list', value);
}

/** The value as a number; anything else, null included, is a type error. */
export function asNumber(value: unknown, what = 'value'): number {
  if (typeof value === 'number') return value;
  throw wrongType(what, 'a number', value);
}

/** Every element read in order; a failing element fails the whole list. */
export function readEach<T>(list: readonly unknown[], read: (element: unknown) => T): T[] {
  const out: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = read(list[i]);
  return out;
}

export function readText(o: JsonObject, key: string, fallback: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return fallback;
  throw wrongType(`"${key}"`, 'a text', v);
}

export function readOptionalText(o: JsonObject, key: string): string | undefined {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) return undefined;
  throw wrongType(`"${key}"`, 'a text', v);
}

export function requireText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v === 'string') return v;
  if (v === undefined || v === null) throw missing(`"${key}"`);
  throw wrongType(`"${key}"`, 'a text', v);
}

export function readNumber(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (typeof v === 'number') return v;
  if (v === undefined || v === null) return fallback;
  throw wrongType(`"${key}"`, 'a number', v);
}

export function requireNumber(o: JsonObject, key: string): number {
  const v = o[key];
  if (typeof v === 'number') return v;
  if (v === undefined || v === null) throw missing(`"${key}"`);
  throw wrongType(`"${key}"`, 'a number', v);
}

// A decoded 3.0 cannot be told from 3, so an integer member accepts any whole number.
export function readInt(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (Number.isInteger(v)) return v as number;
  if (v === undefined || v === null) return fallback;
  throw wrongType(`"${key}"`, 'an integer', v);
}

export function readOptionalInt(o: JsonObject, key: string): number | undefined {
  const v = o[key];
  if (v === undefined || v === null) return undefined;
  if (Number.isInteger(v)) return v as number;
  throw wrongType(`"${key}"`, 'an integer', v);
}

export function requireInt(o: JsonObject, key: string): number {
  const v = o[key];
  if (Number.isInteger(v)) return v as number;
  if (v === undefined || v === null) throw missing(`"${key}"`);
  throw wrongType(`"${key}"`, 'an integer', v);
}

export function readBool(o: JsonObject, key: string, fallback: boolean): boolean {
  const v = o[key];
  if (typeof v === 'boolean') return v;
  if (v === undefined || v === null) return fallback;
  throw wrongType(`"${key}"`, 'a flag', v);
}

/** The member as a list; missing or null gives an empty list, which must not be changed. */
export function readList(o: JsonObject, key: string): readonly unknown[] {
  const v = o[key];
  if (Array.isArray(v)) return v;
  if (v === undefined || v === null) return EMPTY;
  throw wrongType(`"${key}"`, 'a list', v);
}

export function requireList(o: JsonObject, key: string): readonly unknown[] {
  const v = o[key];
  if (Array.isArray(v)) return v;
  if (v === undefined || v === null) throw missing(`"${key}"`);
  throw wrongType(`"${key}"`, 'a list', v);
}

export function readObject(o: JsonObject, key: string): JsonObject | null {
  return asObjectOrNull(o[key], `"${key}"`);
}

export function requireObject(o: JsonObject, key: string): JsonObject {
  const v = o[key];
  if (v === undefined || v === null) throw missing(`"${key}"`);
  return asObject(v, `"${key}"`);
}

/**
 * The text form of a scalar: a text as it is, a number in decimal ("12", "55.75"), a flag as
 * "true"/"false", null as "null". A list or an object has no agreed text form and is a type error.
 */
export function textForm(value: unknown, what = 'value'): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
      return String(value);
    case 'undefined':
      return 'null';
    default:
      if (value === null) return 'null';
      throw wrongType(what, 'a text, a number or a flag', value);
  }
}

/** A member of any scalar type kept as its text form; missing or null gives `fallback`. */
export function readTextForm(o: JsonObject, key: string, fallback: string): string {
  const v = o[key];
  if (v === undefined || v === null) return fallback;
  return textForm(v, `"${key}"`);
}

/**
 * A member of any type whose text form is parsed as a number: 12 and "12" give 12; "abc", a list
 * or an object hold no number and fail with a `NumberFormatError`; missing or null gives `fallback`.
 */
export function readNumberFromText(o: JsonObject, key: string, fallback: number): number {
  const v = o[key];
  if (typeof v === 'number') return v;
  if (v === undefined || v === null) return fallback;
  if (typeof v === 'object') throw new NumberFormatError(JSON.stringify(v), `"${key}"`);
  return parseNumber(textForm(v, `"${key}"`), `"${key}"`);
}
