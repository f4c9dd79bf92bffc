import { asObjectOrNull, readText, type JsonObject } from '@/lib/json';

/** Paths of the firm's rules of use and privacy document, relative to the firm's base address. */
export class FirmDocs {
  constructor(
    readonly rules = '',
    readonly confidential = '',
  ) {}

  static fromJson(value: unknown): FirmDocs {
    const o = asObjectOrNull(value, 'firm documents');
    if (o === null) return new FirmDocs();
    return new FirmDocs(readText(o, 'rules', ''), readText(o, 'confidential', ''));
  }

  toJson(): JsonObject {
    return { rules: this.rules, confidential: this.confidential };
  }
}
