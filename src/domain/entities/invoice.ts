import { asObjectOrNull, readText } from '@/lib/json';

export interface InvoiceInit {
  id?: string;
  date?: string;
  type?: string;
  isPaid?: string;
  cost?: string;
  description?: string;
  bonuse?: string;
}

/** One invoice of a trip, every field the backend's text. */
export class Invoice {
  readonly id: string;
  readonly date: string;
  /** "rent", "fine", "bonus" or "prepay". */
  readonly type: string;
  /** "1" when paid. */
  readonly isPaid: string;
  readonly cost: string;
  readonly description: string;
  /** The part paid with bonus points. */
  readonly bonuse: string;

  constructor(init: InvoiceInit = {}) {
    this.id = init.id ?? '';
    this.date = init.date ?? '';
    this.type = init.type ?? 'rent';
    this.isPaid = init.isPaid ?? '1';
    this.cost = init.cost ?? '0';
    this.description = init.description ?? '';
    this.bonuse = init.bonuse ?? '0';
  }

  /** An invoice object; null is no invoice. */
  static fromJson(value: unknown): Invoice | undefined {
    const o = asObjectOrNull(value, 'invoice');
    if (o === null) return undefined;
    return new Invoice({
      id: readText(o, 'id', ''),
      date: readText(o, 'date', ''),
      type: readText(o, 'type', 'rent'),
      isPaid: readText(o, 'isPaid', '1'),
      cost: readText(o, 'cost', '0'),
      description: readText(o, 'description', ''),
      bonuse: readText(o, 'bonuse', '0'),
    });
  }
}
