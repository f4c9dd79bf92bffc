import { asList, isJsonObject, JsonTypeError, NumberFormatError, tryParseInteger } from '@/lib/json';

/** The elements of a decoded list; null stands for no elements, anything else is the wrong shape. */
export function elementsOf(value: unknown, what: string): readonly unknown[] {
  if (value === null || value === undefined) return [];
  return asList(value, what);
}

/**
 * The elements of a value that a loader reads only when it is present and its length is above 0:
 * null, an empty text and an empty object hold none, as an empty list does; any other value that is
 * not a list is the wrong shape.
 */
export function elementsIfAny(value: unknown, what: string): readonly unknown[] {
  if (value === '' || (isJsonObject(value) && Object.keys(value).length === 0)) return [];
  return elementsOf(value, what);
}

/** A stored text decoded; an absent or empty entry decodes as null. */
export function decodeStored(text: string | undefined): unknown {
  if (text === undefined || text === '') return null;
  return JSON.parse(text);
}

export interface SkipRule {
  /** Whether a failure marks just this element as unreadable; any other failure fails the list. */
  skips?: (error: unknown) => boolean;
  /** Leaves the debug line out. */
  quiet?: boolean;
}

/**
 * Reads a backend list element by element and leaves out each element that cannot be read, with a
 * debug line, so one bad entry does not cost the customer the whole list.
 */
export function readSkipping<T>(
  elements: readonly unknown[],
  read: (element: unknown) => T,
  what: string,
  rule: SkipRule = {},
): T[] {
  const out: T[] = [];
  for (const element of elements) {
    try {
      out.push(read(element));
    } catch (error) {
      if (rule.skips && !rule.skips(error)) throw error;
      if (!rule.quiet)
        console.log(`skipped an unreadable ${what}:`, error instanceof Error ? error.stack : error);
    }
  }
  return out;
}

/**
 * The failures that mark one element as unreadable rather than the whole answer as wrong: a
 * member of the wrong type or missing, or a member looked up on something that is no object.
 */
export function isElementFault(error: unknown): boolean {
  return !(error instanceof NumberFormatError) && (error instanceof TypeError || error instanceof RangeError);
}

/** The decimal integer an id text holds; "4a", "", "4.0" or digits beyond exact integers are no ids. */
export function parseId(text: string, what = 'id'): number {
  const id = tryParseInteger(text);
  if (id === undefined || !Number.isSafeInteger(id)) throw new NumberFormatError(text, what);
  return id;
}

/** The member of an answer's data that a call needs; its absence is an answer of the wrong shape. */
export function requireMember(data: unknown, key: string): unknown {
  if (!isJsonObject(data)) throw new JsonTypeError(`answer: expected an object with "${key}"`);
  const value = data[key];
  if (value === undefined || value === null) throw new JsonTypeError(`answer: "${key}" is missing`);
  return value;
}
