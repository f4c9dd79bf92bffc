/*
 * Holds a question's text and answers and converts them to and from JSON, where the answers sit
 * under `subItems`. The reader passes the elements to `Answer.fromJson` and the writer calls
 * `toJson` on the answers.
 */
import { asObjectOrNull, readEach, readList, readText, type JsonObject } from '@/lib/json';

import { Answer } from './answer';

export interface QuestionInit {
  name?: string;
  answers?: Answer[];
}

/** One FAQ entry. */
export class Question {
  readonly name: string;
  readonly answers: Answer[];

  constructor(init: QuestionInit = {}) {
    this.name = init.name ?? '';
    this.answers = init.answers ?? [];
  }

  static fromJson(value: unknown): Question {
    const o = asObjectOrNull(value, 'question');
    if (o === null) return new Question();
    // A missing name reads as ""; a mistyped one throws.
    return new Question({
      name: readText(o, 'name', ''),
      answers: readEach(readList(o, 'subItems'), Answer.fromJson),
    });
  }

  toJson(): JsonObject {
    return { name: this.name, subItems: this.answers.map((a) => a.toJson()) };
  }
}
