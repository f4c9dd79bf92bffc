import { asObjectOrNull, readNumber, readNumberFromText, requireText } from '@/lib/json';

import { RentState, RentStateConverter } from './enums/rentState';

export interface TarifficationInit {
  idCar?: number;
  lat?: number;
  lon?: number;
  freeTime?: number;
  duration?: number;
  mileage?: number;
  cost?: number;
  costDuration?: number;
  costMileage?: number;
  state?: RentState;
  trip?: number;
  park?: number;
  type?: number;
  idTariff?: number;
}

/**
 * The costing of the running rental as the backend reports it. Built without arguments it is the
 * empty tariffication (all zero, `AVAILABLE`), which stands for no rental.
 */
export class Tariffication {
  /** 0 when no vehicle is rented. */
  readonly idCar: number;
  readonly lat: number;
  readonly lon: number;
  /** Free time left, in milliseconds; less than a second counts as none. */
  freeTime: number;
  /** Elapsed rental time, in milliseconds. */
  duration: number;
  readonly mileage: number;
  cost: number;
  readonly costDuration: number;
  readonly costMileage: number;
  state: RentState;
  /** Driving price of the tariff. */
  readonly trip: number;
  /** Parking price of the tariff. */
  readonly park: number;
  /** Calculation type of the tariff. */
  readonly type: number;
  readonly idTariff: number;

  constructor(init: TarifficationInit = {}) {
    this.idCar = init.idCar ?? 0;
    this.lat = init.lat ?? 0;
    this.lon = init.lon ?? 0;
    const freeTime = init.freeTime ?? 0;
    this.freeTime = freeTime < 1000 ? 0 : freeTime;
    this.duration = init.duration ?? 0;
    this.mileage = init.mileage ?? 0;
    this.cost = init.cost ?? 0;
    this.costDuration = init.costDuration ?? 0;
    this.costMileage = init.costMileage ?? 0;
    this.state = init.state ?? RentState.AVAILABLE;
    this.trip = init.trip ?? 0;
    this.park = init.park ?? 0;
    this.type = init.type ?? 0;
    this.idTariff = init.idTariff ?? 0;
  }

  /** A tariffication object; null gives the empty tariffication. The state text is required. */
  static fromJson(value: unknown): Tariffication {
    const o = asObjectOrNull(value, 'tariffication');
    if (o === null) return new Tariffication();
    return new Tariffication({
      idCar: readNumber(o, 'car', 0),
      lat: readNumberFromText(o, 'lat', 0),
      lon: readNumberFromText(o, 'lon', 0),
      freeTime: readNumber(o, 'freeTime', 0),
      duration: readNumber(o, 'duration', 0),
      mileage: readNumber(o, 'mileage', 0),
      cost: readNumber(o, 'cost', 0),
      costDuration: readNumber(o, 'costDuration', 0),
      costMileage: readNumber(o, 'costMileage', 0),
      state: RentStateConverter.toRentState(requireText(o, 'state')),
      trip: readNumber(o, 'trip', 0),
      park: readNumber(o, 'park', 0),
      type: readNumber(o, 'calculationType', 0),
      idTariff: readNumber(o, 'idtariff', 0),
    });
  }
}
