/*
 * Checks that FirmDocs reads its two paths, defaults them on null, refuses other types and writes
 * a form it can read back.
 */
import { JsonTypeError } from '@/lib/json';

import { FirmDocs } from './firmDocs';

test('null gives two empty paths', () => {
  expect(FirmDocs.fromJson(null)).toEqual(new FirmDocs('', ''));
});

test('the writer gives rules then confidential and reads back equal', () => {
  const docs = FirmDocs.fromJson({ rules: 'docs/rules.pdf', confidential: 'docs/privacy.pdf' });
  // Comparing entries as an array also fixes the member order, which toEqual on plain objects
  // would ignore.
  expect(Object.entries(docs.toJson())).toEqual([
    ['rules', 'docs/rules.pdf'],
    ['confidential', 'docs/privacy.pdf'],
  ]);
  expect(FirmDocs.fromJson(docs.toJson())).toEqual(docs);
});

test('a path that is not a text ends the read', () => {
  expect(() => FirmDocs.fromJson({ rules: 1 })).toThrow(JsonTypeError);
});
