import { asObjectOrNull, readText, type JsonObject } from '@/lib/json';

/** One office of the firm. */
export class Office {
  constructor(
    readonly address = '',
    readonly phone = '',
    /** The head office. */
    readonly isMain = false,
  ) {}

  /** Only the number 1 marks the head office; any other "isMain" is read as false. */
  static fromJson(value: unknown): Office {
    const o = asObjectOrNull(value, 'office');
    if (o === null) return new Office();
    return new Office(readText(o, 'address', ''), readText(o, 'phone', ''), o.isMain === 1);
  }

  toJson(): JsonObject {
    return { address: this.address, phone: this.phone, isMain: this.isMain ? 1 : 0 };
  }
}
