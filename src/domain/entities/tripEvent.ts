import { asObjectOrNull, readText, type JsonObject } from '@/lib/json';

export interface TripEventInit {
  eventCost?: string;
  costMileage?: string;
  eventState?: string;
  eventTime?: string;
  address?: string;
  lat?: string;
  lon?: string;
}

/** One event of a trip, every field the backend's text. */
export class TripEvent {
  readonly eventCost: string;
  readonly costMileage: string;
  /** The backend's text for the event; "3" marks the one that carries a mileage. */
  readonly eventState: string;
  readonly eventTime: string;
  readonly address: string;
  readonly lat: string;
  readonly lon: string;

  constructor(init: TripEventInit = {}) {
    this.eventCost = init.eventCost ?? '0';
    this.costMileage = init.costMileage ?? '0';
    this.eventState = init.eventState ?? '0';
    this.eventTime = init.eventTime ?? '';
    this.address = init.address ?? '';
    this.lat = init.lat ?? '0';
    this.lon = init.lon ?? '0';
  }

  /** An event object; null gives every field at its default. */
  static fromJson(value: unknown): TripEvent {
    const o = asObjectOrNull(value, 'trip event');
    if (o === null) return new TripEvent();
    return new TripEvent({
      eventCost: readText(o, 'eventCost', '0'),
      costMileage: readText(o, 'costMileage', '0'),
      eventState: readText(o, 'eventState', '0'),
      eventTime: readText(o, 'eventTime', ''),
      address: readText(o, 'address', ''),
      lat: readText(o, 'lat', '0'),
      lon: readText(o, 'lon', '0'),
    });
  }

  toJson(): JsonObject {
    return {
      eventCost: this.eventCost,
      costMileage: this.costMileage,
      eventState: this.eventState,
      eventTime: this.eventTime,
      address: this.address,
      lat: this.lat,
      lon: this.lon,
    };
  }
}
