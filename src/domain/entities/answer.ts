/*
 * Keeps an FAQ answer's two texts read-only and carries them through JSON and back under the same
 * keys; a null object becomes an answer with both texts empty.
 */
import { asObjectOrNull, readText, type JsonObject } from '@/lib/json';

/** One answer of an FAQ question; `text` is HTML. */
export class Answer {
  constructor(
    readonly name = '',
    readonly text = '',
  ) {}

  static fromJson(value: unknown): Answer {
    const o = asObjectOrNull(value, 'answer');
    if (o === null) return new Answer();
    return new Answer(readText(o, 'name', ''), readText(o, 'text', ''));
  }

  toJson(): JsonObject {
    return { name: this.name, text: this.text };
  }
}
