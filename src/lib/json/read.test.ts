/*
 * Pins down the contract for reading members of parsed JSON. Optional readers fall back on a
 * missing or null member, required ones fail, and both refuse a value of another type instead of
 * converting it. Tables run the same checks over readers of one kind, and separate tests cover
 * exact defaults, text forms and numbers held in text. The error class matters throughout, since
 * one is a `TypeError` and the other is not.
 */
import { JsonTypeError, NumberFormatError } from './errors';
import {
  asList,
  asNumber,
  asObject,
  asObjectOrNull,
  readBool,
  readEach,
  readInt,
  readList,
  readNumber,
  readNumberFromText,
  readObject,
  readOptionalInt,
  readOptionalText,
  readText,
  readTextForm,
  requireInt,
  requireList,
  requireNumber,
  requireObject,
  requireText,
  textForm,
  type JsonObject,
} from './read';

/**
 * The common shape that lets one table drive all readers; those that take a default are wrapped
 * with it already filled in.
 */
type Reader = (o: JsonObject, key: string) => unknown;

// Each reader with one value of its own type and one of another type.
const readers: [string, Reader, unknown, unknown][] = [
  ['readText', (o, k) => readText(o, k, 'def'), 'abc', 1],
  ['readNumber', (o, k) => readNumber(o, k, -1), 1.5, '1.5'],
  ['readInt', (o, k) => readInt(o, k, -1), 3, 3.5],
  ['readOptionalInt', (o, k) => readOptionalInt(o, k), 3, '3'],
  ['readOptionalText', (o, k) => readOptionalText(o, k), 'abc', 3],
  ['readBool', (o, k) => readBool(o, k, true), false, 1],
  ['readList', (o, k) => readList(o, k), [1], {}],
  ['readObject', (o, k) => readObject(o, k), { a: 1 }, []],
];

// Each good value differs from the default in its row, as `false` does from `true`, so a reader
// that always gave its default would fail. The bad values are near misses, such as the text "1.5"
// for a number or a list for an object.
describe.each(readers)('%s', (_name, read, good, bad) => {
  test('keeps a member of its type', () => {
    expect(read({ m: good }, 'm')).toEqual(good);
  });
  test('gives the default for a missing or null member', () => {
    // This only shows that missing and null are treated alike; which default comes back is checked
    // per reader in the next test.
    expect(read({}, 'm')).toEqual(read({ m: null }, 'm'));
  });
  test('fails with a type error for a member of another type', () => {
    expect(() => read({ m: bad }, 'm')).toThrow(JsonTypeError);
  });
});

test('defaults of the optional readers', () => {
  expect(readText({}, 'm', 'def')).toBe('def');
  expect(readNumber({ m: null }, 'm', 7)).toBe(7);
  expect(readInt({}, 'm', -1)).toBe(-1);
  expect(readOptionalInt({}, 'm')).toBeUndefined();
  expect(readOptionalText({ m: null }, 'm')).toBeUndefined();
  expect(readBool({}, 'm', true)).toBe(true);
  expect(readList({}, 'm')).toEqual([]);
  expect(readObject({}, 'm')).toBeNull();
});

// In JavaScript 3.0 and 3 are the same value, so only a real fraction can be refused. The message
// names both the member and the number found.
test('an integer member takes a whole real and refuses a fraction', () => {
  expect(readInt({ m: 3.0 }, 'm', 0)).toBe(3);
  expect(() => readInt({ m: 3.5 }, 'm', 0)).toThrow('"m": expected an integer, got the number 3.5');
});

test.each([
  ['requireText', requireText, 'a', 1],
  ['requireNumber', requireNumber, 1, '1'],
  ['requireInt', requireInt, 1, 1.5],
  ['requireList', requireList, [], 'x'],
  ['requireObject', requireObject, {}, [1]],
] as [string, Reader, unknown, unknown][])(
  '%s fails with a type error when missing or of another type',
  (_n, read, good, bad) => {
    expect(read({ m: good }, 'm')).toEqual(good);
    // Given an error object, `toThrow` compares the message only; the class is checked by the two
    // lines after it. An empty list or object, as in the good values, counts as present.
    expect(() => read({}, 'm')).toThrow(new JsonTypeError('"m": required member is missing'));
    expect(() => read({ m: null }, 'm')).toThrow(JsonTypeError);
    expect(() => read({ m: bad }, 'm')).toThrow(JsonTypeError);
  },
);

// `typeof` gives "object" for null and lists as well, so these cases hold the three apart. Only
// the `OrNull` variant accepts null, and it turns undefined into null.
test('asObject, asObjectOrNull, asList and asNumber tell objects, lists and null apart', () => {
  expect(asObject({ a: 1 })).toEqual({ a: 1 });
  expect(() => asObject(null)).toThrow(JsonTypeError);
  expect(() => asObject([])).toThrow(JsonTypeError);
  expect(asObjectOrNull(null)).toBeNull();
  expect(asObjectOrNull(undefined)).toBeNull();
  expect(() => asObjectOrNull('x')).toThrow(JsonTypeError);
  expect(asList([1])).toEqual([1]);
  expect(() => asList({})).toThrow(JsonTypeError);
  expect(asNumber(1.5)).toBe(1.5);
  expect(() => asNumber('1.5')).toThrow(JsonTypeError);
});

// A bare null has the text "null", whereas a missing member read through `readTextForm` yields the
// given default.
test('textForm gives the text of a scalar and refuses lists and objects', () => {
  expect([textForm('7'), textForm(7), textForm(55.75), textForm(true), textForm(null)]).toEqual([
    '7',
    '7',
    '55.75',
    'true',
    'null',
  ]);
  expect(() => textForm([1])).toThrow(JsonTypeError);
  expect(() => textForm({})).toThrow(JsonTypeError);
  expect(readTextForm({ m: 2019 }, 'm', '')).toBe('2019');
  expect(readTextForm({}, 'm', '')).toBe('');
});

test('readNumberFromText parses the text form and fails with a number format error', () => {
  expect(readNumberFromText({ m: 12 }, 'm', 0)).toBe(12);
  expect(readNumberFromText({ m: '15' }, 'm', 0)).toBe(15);
  expect(readNumberFromText({}, 'm', 0)).toBe(0);
  expect(() => readNumberFromText({ m: 'abc' }, 'm', 0)).toThrow(NumberFormatError);
  expect(() => readNumberFromText({ m: true }, 'm', 0)).toThrow(NumberFormatError);
  // A list is refused with the number format error, although `textForm` alone answers one with a
  // type error. Plain string conversion would turn [12] into "12" and let it pass as a number.
  expect(() => readNumberFromText({ m: [12] }, 'm', 0)).toThrow(NumberFormatError);
  expect(() => readNumberFromText({ m: { id: 12 } }, 'm', 0)).toThrow(NumberFormatError);
});

test('readEach reads in order and a failing element fails the list', () => {
  // Wrapping and unwrapping the element hands it back unchanged, so the result shows the order
  // alone.
  expect(readEach([1, 2], (v) => asList([v])[0])).toEqual([1, 2]);
  // The first element is a valid object and the second is not: the call throws and gives no
  // partial list.
  expect(() => readEach([{}, 1], (v) => asObject(v))).toThrow(JsonTypeError);
});

// Code that catches `TypeError` therefore takes in a wrongly typed member but lets an unreadable
// number text pass on.
test('the type error is a TypeError and the number format error is not', () => {
  expect(new JsonTypeError('x')).toBeInstanceOf(TypeError);
  expect(new NumberFormatError('x', 'y')).not.toBeInstanceOf(TypeError);
});
