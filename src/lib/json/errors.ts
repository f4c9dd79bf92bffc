/**
 * A JSON value of the wrong kind: a member of another JSON type than the reader expects, a missing
 * required member, or a value whose shape cannot be read at all. It is a `TypeError`, so list loaders
 * can treat it like the language's own programming errors (a member read on a non-object).
 */
export class JsonTypeError extends TypeError {
  constructor(message: string) {
    super(message);
    // Keeps `instanceof` working when classes are compiled down to ES5-style functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'JsonTypeError';
  }
}

/**
 * A text that should hold a number and does not. Deliberately not a `TypeError`: the vehicle loads
 * skip an unreadable vehicle but fail as a whole on this one.
 */
export class NumberFormatError extends Error {
  readonly source: string;

  constructor(source: string, what: string) {
    super(`${what}: not a number: ${JSON.stringify(source)}`);
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'NumberFormatError';
    this.source = source;
  }
}
