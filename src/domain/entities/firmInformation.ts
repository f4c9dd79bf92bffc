/*
 * Groups contacts and offices into one object and converts it from and to JSON, leaving each
 * element to its own class.
 */
import { asObjectOrNull, readEach, readList, type JsonObject } from '@/lib/json';

import { Contact } from './contact';
import { Office } from './office';

/** The firm's contacts and offices. */
export class FirmInformation {
  /**
   * Default values are evaluated on each call, so two empty instances never share an array.
   */
  constructor(
    readonly contacts: Contact[] = [],
    readonly offices: Office[] = [],
  ) {}

  /** The contacts object; null gives two empty lists. */
  static fromJson(value: unknown): FirmInformation {
    const o = asObjectOrNull(value, 'firm information');
    if (o === null) return new FirmInformation();
    // A throw from either list leaves no half-filled result, since both are read before the
    // constructor runs.
    return new FirmInformation(
      readEach(readList(o, 'contacts'), Contact.fromJson),
      readEach(readList(o, 'offices'), Office.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      contacts: this.contacts.map((c) => c.toJson()),
      offices: this.offices.map((office) => office.toJson()),
    };
  }
}
