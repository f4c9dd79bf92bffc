import type { JsonObject } from '@/lib/json';

/** One bonus package offer; the offers call builds it from the backend's entry. */
export class PackageBonus {
  constructor(
    readonly id: string,
    readonly name: string,
    /** The price, charged to the main card. */
    readonly amount: string,
  ) {}

  toJson(): JsonObject {
    return { id: this.id, name: this.name, amount: this.amount };
  }
}
