/** The outcome of reading an answer body as JSON; an empty body reads as `empty` with no value. */
export type JsonRead =
  | { readonly ok: true; readonly value: unknown; readonly empty?: true }
  | { readonly ok: false; readonly fault: 'encoding' | 'syntax'; readonly detail: string };

/**
 * A list inside a series of answers (the vehicles of each reload) whose elements are compared
 * with those of the series' previous answer.
 */
export interface KeptList {
  /** Names the series; each name keeps its own previous answer. */
  readonly name: string;
  /** The keys from the answer's root to the list, e.g. ["data", "cars"]. */
  readonly path: readonly string[];
}

export interface JsonReader {
  /**
   * Decodes the bytes as strict UTF-8 and parses them. With `kept`, an element of that list (an
   * object with an `id`) that equals its namesake in the series' previous answer may come back as
   * that previous answer's very object, so callers can keep what they built from it.
   */
  read(bytes: Uint8Array, kept?: KeptList): Promise<JsonRead>;
}

export interface JsonLayer {
  jsonReader: JsonReader;
}
