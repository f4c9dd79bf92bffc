import { asObjectOrNull, readBool, readEach, readText, type JsonObject } from '@/lib/json';

/** One item of the vehicle option filter; an unchecked item hides its group of vehicles. */
export class FilterCar {
  constructor(
    /** "child-seat", "e-car", "gear-mechanics" or "gear-auto". */
    readonly id: string,
    public check: boolean,
  ) {}

  /** Null gives the id "-1", unchecked. */
  static fromJson(value: unknown): FilterCar {
    const o = asObjectOrNull(value, 'filter item');
    if (o === null) return new FilterCar('-1', false);
    return new FilterCar(readText(o, 'id', '-1'), readBool(o, 'check', false));
  }

  /** A stored list; any value that is not a list gives no items. */
  static fromListJson(value: unknown): FilterCar[] {
    return Array.isArray(value) ? readEach(value, FilterCar.fromJson) : [];
  }

  static toListJson(items: readonly FilterCar[]): JsonObject[] {
    return items.map((item) => item.toJson());
  }

  toJson(): JsonObject {
    return { id: this.id, check: this.check };
  }
}
