import { moveBy, type Position } from './geo';
import type { JsonObject } from './json';
import type { Rental, RentStateText } from './stores';

const MINUTE = 60_000;
/** Milliseconds per price unit by calculation type: per minute, per hour, per day. */
const UNIT_MS: Record<number, number> = { 0: MINUTE, 1: 60 * MINUTE, 2: 24 * 60 * MINUTE };
/** How fast each kind of vehicle is driven in the simulation, km/h. */
const SPEED_KMH: Record<string, number> = { car: 30, ecar: 30, moped: 25, scooter: 12 };
/** A driven vehicle stays within this distance of where it was booked. */
const MAX_DRIFT_M = 3000;

const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);
const unitMs = (tariff: JsonObject) => UNIT_MS[Math.trunc(num(tariff.calculationType))] ?? MINUTE;

export interface SegmentFigures {
  state: RentStateText;
  from: number;
  ms: number;
  km: number;
  costCents: number;
}

export interface RentFigures {
  durationMs: number;
  freeTimeMs: number;
  mileageKm: number;
  costDurationCents: number;
  costMileageCents: number;
  costCents: number;
  segments: SegmentFigures[];
}

const round1 = (n: number) => Math.round(n * 10) / 10;

/**
 * The rental's costing at `now`. The reservation (warming up included) and the inspection each
 * have their free minutes; paid reservation time costs the tariff's reserve price, inspection
 * and parking the park price, driving the trip price; every price is scaled by the rental's
 * factor. Kilometres beyond the tariff's included ones cost its mileage price.
 */
export function rentFigures(rental: Rental, now: number): RentFigures {
  const t = rental.tariff;
  const unit = unitMs(t);
  let freeReserve = num(t.reserveFreeTime) * MINUTE;
  let freeEvaluate = num(t.evaluateTime) * MINUTE;
  const speed = SPEED_KMH[rental.tsType] ?? SPEED_KMH.car;
  const segments = rental.segments.map((s, i): SegmentFigures => {
    const ms = Math.max(0, (rental.segments[i + 1]?.from ?? now) - s.from);
    let paidMs = ms;
    let price = num(t.park);
    if (s.state === 'reserve' || s.state === 'warmingUp') {
      paidMs = Math.max(0, ms - freeReserve);
      freeReserve = Math.max(0, freeReserve - ms);
      price = num(t.reserve);
    } else if (s.state === 'evaluate') {
      paidMs = Math.max(0, ms - freeEvaluate);
      freeEvaluate = Math.max(0, freeEvaluate - ms);
    } else if (s.state === 'trip') {
      price = num(t.trip);
    }
    const km = s.state === 'trip' ? (ms / (60 * MINUTE)) * speed : 0;
    return {
      state: s.state,
      from: s.from,
      ms,
      km,
      costCents: Math.round(((price * paidMs) / unit) * rental.factor * 100),
    };
  });
  const mileageKm = round1(segments.reduce((sum, s) => sum + s.km, 0));
  const costDurationCents = segments.reduce((sum, s) => sum + s.costCents, 0);
  const overKm = Math.max(0, mileageKm - num(t.mileageEdge));
  const costMileageCents = Math.round(overKm * num(t.mileageCost) * rental.factor * 100);
  const inReserve = rental.state === 'reserve' || rental.state === 'warmingUp';
  const freeTimeMs = inReserve ? freeReserve : rental.state === 'evaluate' ? freeEvaluate : 0;
  return {
    durationMs: Math.max(0, now - rental.startedAt),
    freeTimeMs: Math.round(freeTimeMs),
    mileageKm,
    costDurationCents,
    costMileageCents,
    costCents: costDurationCents + costMileageCents,
    segments,
  };
}

/** The final amount: a rental that was driven costs at least the tariff's minimum invoice. */
export function finalCostCents(rental: Rental, figures: RentFigures): number {
  const driven = figures.segments.some((s) => s.state === 'trip' && s.ms > 0);
  const minimum = Math.round(num(rental.tariff.minInvoiceCost) * 100);
  return driven ? Math.max(figures.costCents, minimum) : figures.costCents;
}

/** Where the vehicle is after `km` of driving: away from its start along its heading. */
export function positionAfter(rental: Rental, km: number): Position {
  return moveBy(rental.start, Math.min(km * 1000, MAX_DRIFT_M), rental.heading);
}
