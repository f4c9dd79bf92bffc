/*
 * Pins how a question reads missing, null and mistyped members, and that what it writes reads back
 * equal. Absent data becomes empty values, but a wrong type throws instead of being defaulted.
 */
import { JsonTypeError } from '@/lib/json';

import { Answer } from './answer';
import { Question } from './question';

test('a question without subItems has no answers', () => {
  expect(Question.fromJson({ name: 'How?' })).toEqual(new Question({ name: 'How?' }));
  expect(Question.fromJson(null)).toEqual(new Question());
});

// The null element is not dropped: it becomes an empty answer, so two elements give two answers.
test('an answer without text has the text ""', () => {
  expect(Question.fromJson({ subItems: [{ name: 'Like this' }, null] }).answers).toEqual([
    new Answer('Like this', ''),
    new Answer('', ''),
  ]);
});

test.each([
  ['subItems that are not a list', { subItems: {} }],
  ['an answer text that is not a text', { subItems: [{ text: 1 }] }],
  ['a name that is not a text', { name: 1 }],
])('%s ends the read', (_name, json) => {
  expect(() => Question.fromJson(json)).toThrow(JsonTypeError);
});

test('the writer gives name then subItems with name and text, and reads back equal', () => {
  const q = new Question({ name: 'How?', answers: [new Answer('Like this', '<b>so</b>')] });
  expect(q.toJson()).toEqual({ name: 'How?', subItems: [{ name: 'Like this', text: '<b>so</b>' }] });
  // `toEqual` ignores key order, so the order needs its own check.
  expect(Object.keys(q.toJson())).toEqual(['name', 'subItems']);
  expect(Question.fromJson(q.toJson())).toEqual(q);
});
