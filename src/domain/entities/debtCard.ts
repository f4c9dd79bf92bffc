import { asObjectOrNull, readText, type JsonObject } from '@/lib/json';

export interface DebtCardInit {
  id?: string;
  /** "1" for the main card, any other text for another one. */
  isMain?: string;
  firstDigit?: string;
  lastDigit?: string;
  name?: string;
  validity?: string;
}

/** One bank card of the user. */
export class DebtCard {
  id: string;
  isMain: boolean;
  firstDigit: string;
  lastDigit: string;
  name: string;
  /** Expiry, year first, parts separated by "-". */
  validity: string;

  /** Without arguments: the empty card that screens use as a placeholder. */
  constructor(init: DebtCardInit = {}) {
    this.id = init.id ?? '';
    this.isMain = init.isMain === '1';
    this.firstDigit = init.firstDigit ?? '';
    this.lastDigit = init.lastDigit ?? '';
    this.name = init.name ?? '';
    this.validity = init.validity ?? '';
  }

  /** The backend's card object; null gives the empty card. The main flag must be a text. */
  static fromJson(value: unknown): DebtCard {
    const o = asObjectOrNull(value, 'card');
    if (o === null) return new DebtCard();
    return new DebtCard({
      id: readText(o, 'id', ''),
      isMain: readText(o, 'isMain', '0'),
      firstDigit: readText(o, 'firstDigit', ''),
      lastDigit: readText(o, 'lastDigit', ''),
      name: readText(o, 'name', ''),
      validity: readText(o, 'validity', ''),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      isMain: this.isMain ? '1' : '0',
      firstDigit: this.firstDigit,
      lastDigit: this.lastDigit,
      name: this.name,
      validity: this.validity,
    };
  }
}
