import { asObject, readNumber, readNumberFromText, readText, type JsonObject } from '@/lib/json';

export interface TariffInit {
  id?: number;
  name?: string;
  description?: string;
  freeTime?: number;
  evaluateTime?: number;
  park?: number;
  trip?: number;
  reserve?: number;
  reserveCancelCount?: number;
  type?: number;
  mileageCost?: number;
  freeMileage?: number;
  minCost?: number;
  userMultiplier?: number;
  carMultiplier?: number;
  durationRound?: number;
  code?: string;
}

function currencySign(code: string): string {
  switch (code) {
    case 'RUB':
      return '₽';
    case 'USD':
      return '$';
    case 'EUR':
      return '€';
    default:
      return code;
  }
}

/** One tariff of a vehicle. Integer fields keep the integer part of what they are given. */
export class Tariff {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  /** Free reservation time, in minutes. */
  readonly freeTime: number;
  readonly evaluateTime: number;
  /** Parking price per unit of `type`. */
  readonly park: number;
  /** Driving price per unit of `type`. */
  readonly trip: number;
  readonly reserve: number;
  readonly reserveCancelCount: number;
  /** Calculation type: 0 per minute, 1 per hour, 2 per day; other values occur. */
  readonly type: number;
  /** Price per kilometre. */
  readonly mileageCost: number;
  /** Kilometres included. */
  readonly freeMileage: number;
  /** Minimum invoice of a rental. */
  readonly minCost: number;
  /** Replaced by the stored user's multiplier, a real, when the cached tariffs are read. */
  userMultiplier: number;
  readonly carMultiplier: number;
  readonly durationRound: number;
  /** Currency sign ("₽", "$", "€") or the backend's code for other currencies. */
  readonly code: string;

  constructor(init: TariffInit = {}) {
    this.id = init.id ?? 0;
    this.name = init.name ?? '';
    this.description = init.description ?? '';
    this.freeTime = init.freeTime ?? 0;
    this.evaluateTime = Math.trunc(init.evaluateTime ?? 0);
    this.park = init.park ?? 0;
    this.trip = init.trip ?? 0;
    this.reserve = init.reserve ?? 0;
    this.reserveCancelCount = Math.trunc(init.reserveCancelCount ?? 0);
    this.type = Math.trunc(init.type ?? 0);
    this.mileageCost = init.mileageCost ?? 0;
    this.freeMileage = Math.trunc(init.freeMileage ?? 0);
    this.minCost = init.minCost ?? 0;
    this.userMultiplier = Math.trunc(init.userMultiplier ?? 1);
    this.carMultiplier = Math.trunc(init.carMultiplier ?? 1);
    this.durationRound = init.durationRound ?? 0;
    this.code = init.code ?? '';
  }

  /** A tariff object from the backend or the cache. The id may come as a number or as a number text. */
  static fromJson(value: unknown): Tariff {
    const o = asObject(value, 'tariff');
    const code = currencySign(readText(o, 'currencyCode', ''));
    return new Tariff({
      code,
      id: readNumberFromText(o, 'id', 0),
      name: readText(o, 'name', ''),
      description: readText(o, 'description', ''),
      freeTime: readNumber(o, 'reserveFreeTime', 0),
      evaluateTime: readNumber(o, 'evaluateTime', 0),
      park: readNumber(o, 'park', 0),
      trip: readNumber(o, 'trip', 0),
      reserve: readNumber(o, 'reserve', 0),
      reserveCancelCount: readNumber(o, 'reserveCancelCount', 0),
      type: readNumber(o, 'calculationType', 0),
      mileageCost: readNumber(o, 'mileageCost', 0),
      freeMileage: readNumber(o, 'mileageEdge', 0),
      minCost: readNumber(o, 'minInvoiceCost', 0),
      userMultiplier: readNumber(o, 'userMultiplier', 1),
      carMultiplier: readNumber(o, 'carMultiplier', 1),
      durationRound: readNumber(o, 'durationRound', 0),
    });
  }

  /** The cached form; "currencyCode" carries the sign, which the reader keeps. */
  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      evaluateTime: this.evaluateTime,
      reserveFreeTime: this.freeTime,
      reserve: this.reserve,
      park: this.park,
      trip: this.trip,
      reserveCancelCount: this.reserveCancelCount,
      calculationType: this.type,
      currencyCode: this.code,
      mileageCost: this.mileageCost,
      mileageEdge: this.freeMileage,
      minInvoiceCost: this.minCost,
      userMultiplier: this.userMultiplier,
      carMultiplier: this.carMultiplier,
      durationRound: this.durationRound,
    };
  }
}
