import { asObjectOrNull, readText, readTextForm } from '@/lib/json';

/** One item of the interior checklist of the inspection before a trip. */
export class SalonSubject {
  /** Ticked by the customer on the inspection screen; the ids left unticked go to the backend. */
  selected = false;

  constructor(
    readonly id: string,
    readonly name: string,
    /** "3" must be ticked, "2" a warning, anything else the rest. */
    readonly type: string,
  ) {}

  /** A checklist element; its id may be of any scalar type. Null gives every text empty. */
  static fromJson(value: unknown): SalonSubject {
    const o = asObjectOrNull(value, 'checklist item');
    if (o === null) return new SalonSubject('', '', '');
    return new SalonSubject(readTextForm(o, 'id', 'null'), readText(o, 'name', ''), readText(o, 'type', ''));
  }
}
