/**
 * The one error type for failures that reach the user: a screen shows the translation of
 * `textKey` when there is one, else `message`. Catchers test for exactly this type.
 */
export class ShareError extends Error {
  static readonly LOCAL_ERROR_UNKNOW = -1;
  static readonly LOCAL_ERROR_TIMEOUT_REQUEST = -2;
  static readonly LOCAL_ERROR_PARSE = -6;
  static readonly LOCAL_ERROR_RENT_MIN_INVOICE_COST = -200;

  override readonly message: string;
  readonly textKey: string | undefined;
  readonly code: number;

  constructor(code: number, message: string, textKey?: string) {
    super(message);
    // Keeps `instanceof` working when the class is compiled down to ES5-style functions.
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'ShareError';
    this.message = message;
    this.textKey = textKey;
    this.code = code;
  }

  override toString(): string {
    return `ShareError(${this.code}, ${JSON.stringify(this.message)}${this.textKey ? `, ${this.textKey}` : ''})`;
  }
}

export const isShareError = (error: unknown): error is ShareError => error instanceof ShareError;
