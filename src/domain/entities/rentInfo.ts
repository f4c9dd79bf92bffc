import { asObject, readNumber, requireObject } from '@/lib/json';

import { Tariff } from './tariff';

/** The answer to a booking or a change of rent state. */
export class RentInfo {
  constructor(
    readonly duration: number,
    readonly cost: number,
    /** Despite the name, the tariff in use; its `freeTime` starts the free-time countdown. */
    readonly tariffication: Tariff,
  ) {}

  /** The answer's invoice object; its "tariffication" object is required. */
  static fromJson(value: unknown): RentInfo {
    const o = asObject(value, 'invoice');
    return new RentInfo(
      readNumber(o, 'duration', 0),
      readNumber(o, 'cost', 0),
      Tariff.fromJson(requireObject(o, 'tariffication')),
    );
  }
}
