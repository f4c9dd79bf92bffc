/*
 * Exercises FirmInformation together with the Contact and Office readers it hands each list
 * element to. Missing data falls back to defaults, a wrong type in a nested element ends the whole
 * read, and the written form has to survive a JSON round trip.
 */
import { JsonTypeError } from '@/lib/json';

import { Contact } from './contact';
import { FirmInformation } from './firmInformation';
import { Office } from './office';

test.each([[null], [{}]])('%j gives two empty lists', (json) => {
  expect(FirmInformation.fromJson(json)).toEqual(new FirmInformation([], []));
});

test('reads contacts and offices element by element', () => {
  const info = FirmInformation.fromJson({
    contacts: [{ type: 7, value: '+7 900', name: 'Phone' }, null],
    offices: [{ address: 'Main st. 1', phone: '+7 901', isMain: 1 }],
  });
  // The null element becomes a default Contact and keeps its place, so the list length matches the
  // input; the invoices of a trip drop such elements instead.
  expect(info.contacts).toEqual([new Contact({ type: 7, value: '+7 900', name: 'Phone' }), new Contact()]);
  expect(info.offices).toEqual([new Office('Main st. 1', '+7 901', true)]);
});

test('a contact without a kind has kind 0; the empty contact has every text empty', () => {
  expect(Contact.fromJson({ value: 'x' }).type).toBe(0);
  expect(new Contact()).toMatchObject({ type: 0, value: '', imgPath: '', description: '', name: '' });
});

test.each([
  ['a contact kind as text', { contacts: [{ type: '7' }] }],
  ['a real contact kind', { contacts: [{ type: 7.5 }] }],
  ['a contact text as a number', { contacts: [{ value: 7 }] }],
  ['contacts that are not a list', { contacts: {} }],
  ['offices that are not a list', { offices: 'x' }],
  ['an office address as a number', { offices: [{ address: 1 }] }],
])('%s ends the read', (_name, json) => {
  expect(() => FirmInformation.fromJson(json)).toThrow(JsonTypeError);
});

// The number 1 and the value true count as yes, but the text "1" does not. None of these values
// throws, unlike a wrong type in the address.
test.each([
  [1, true],
  [true, false],
  ['1', false],
  [0, false],
  [undefined, false],
])('an office whose isMain is %j is the head office: %p', (isMain, main) => {
  expect(Office.fromJson({ isMain }).isMain).toBe(main);
});

test('the writers keep member order and the cached form reads back equal', () => {
  const info = new FirmInformation(
    [new Contact({ type: 9, value: '@firm', imgPath: 'tg.png', description: 'chat', name: 'Telegram' })],
    [new Office('A', '1', true), new Office('B', '2', false)],
  );
  const json = info.toJson();
  expect(Object.keys(json)).toEqual(['contacts', 'offices']);
  expect(Object.keys((json.contacts as object[])[0])).toEqual([
    'type',
    'value',
    'imgPath',
    'description',
    'name',
  ]);
  // isMain is a boolean in memory but is written as 0 or 1. The reader takes 1 as true, so the
  // round trip below still gives equal offices.
  expect((json.offices as object[])[1]).toEqual({ address: 'B', phone: '2', isMain: 0 });
  expect(Object.keys((json.offices as object[])[0])).toEqual(['address', 'phone', 'isMain']);
  expect(FirmInformation.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(info);
});
