/*
 * Carries a rental from booking through its changes of state to the bill and the trip history. A
 * running rental is held under its customer's id, and the car is marked as taken in the car store;
 * `reserve` sets both entries and `finish` removes both. Costs are not kept while the rental runs:
 * `rentFigures` works them out from the rental and the current time whenever an answer needs them.
 * `reset` builds the store that the handlers work on.
 */
import type { ApiContext, ApiModule } from '../app';
import type { DemoState } from '../state';
import { ok, fail, type ApiResult } from '../types';
import { STATUS_CONFIRMED, withCustomer } from '../lib/account';
import { addressAt } from '../lib/address';
import { cardsOf, charge, debtCents, mainCard, tripsOf } from '../lib/billing';
import { carById, isRented } from '../lib/catalog';
import { refuse, SIGNING_REQUIRED } from '../lib/errors';
import { currencySign, currentFirm, placeForFirm } from '../lib/firm';
import { asObject, asText, type JsonObject } from '../lib/json';
import { moneyNumber, moneyText } from '../lib/money';
import { finalCostCents, positionAfter, rentFigures, type RentFigures } from '../lib/rentMath';
import {
  carStore,
  rentStore,
  seedList,
  type Customer,
  type Rental,
  type RentStateText,
  type RentStore,
} from '../lib/stores';
import { dateText, dateTimeText } from '../lib/time';
import { signingPageUrl } from './signing';

/** Seeded trips lie around BASE's start like the vehicles; they move with the firm. */
function placeTrip(state: DemoState, trip: JsonObject): JsonObject {
  const place = placeForFirm(state);
  const events = Array.isArray(trip.events)
    ? trip.events.map((entry: unknown) => {
        const e = asObject(entry);
        // An event without text coordinates passes through unchanged; the others are moved and
        // written back as text, the form they came in.
        if (!e || typeof e.lat !== 'string' || typeof e.lon !== 'string') return entry;
        const p = place({ lat: Number(e.lat), lon: Number(e.lon) });
        return { ...e, lat: String(p.lat), lon: String(p.lon) };
      })
    : trip.events;
  return { ...trip, events };
}

/**
 * Trips are filed under the customer's id, or under the place in the list when there is none: a
 * third customer without an id becomes `c3`. The counters start again too, so the first rental
 * finished afterwards is trip 7001 with invoice 12001.
 */
export function reset(state: DemoState): void {
  const store: RentStore = { rentals: {}, trips: {}, nextTrip: 7001, nextInvoice: 12001 };
  seedList(state, 'customers').forEach((entry, index) => {
    const e = asObject(entry) ?? {};
    const trips = Array.isArray(e.trips) ? e.trips : [];
    store.trips[asText(e.id) ?? `c${index + 1}`] = trips
      .map((t) => asObject(t))
      .filter((t): t is JsonObject => t !== undefined)
      .map((t) => placeTrip(state, t));
  });
  state.store.rent = store;
}

const body = (ctx: ApiContext): JsonObject => asObject(ctx.body) ?? {};
/**
 * Numeric text counts as 0 here too, not only missing, NaN or infinite values.
 */
const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** Codes of the trip events, as the history shows them; "3" is the driving that carries kilometres. */
const EVENT_CODES: Record<RentStateText | 'available', string> = {
  reserve: '1',
  warmingUp: '2',
  trip: '3',
  park: '4',
  evaluate: '5',
  available: '6',
};

/** The states a rental may move to from each state; "available" ends it. */
const NEXT: Record<RentStateText, readonly string[]> = {
  reserve: ['warmingUp', 'evaluate', 'available'],
  warmingUp: ['evaluate', 'available'],
  evaluate: ['trip', 'available'],
  trip: ['park', 'available'],
  park: ['trip', 'available'],
};

/**
 * The running figures of a rental. The `trip` and `park` rates already include the rental's factor
 * and are rounded to whole cents: a rate of 7.5 with factor 1.2 becomes 900 cents before
 * `moneyNumber`.
 */
function tariffication(state: DemoState, rental: Rental, f: RentFigures): JsonObject {
  const car = carById(state, rental.carId);
  const position = positionAfter(rental, f.mileageKm);
  return {
    car: rental.carId,
    lat: position.lat,
    lon: position.lon,
    freeTime: f.freeTimeMs,
    duration: f.durationMs,
    mileage: f.mileageKm,
    cost: moneyNumber(f.costCents),
    costDuration: moneyNumber(f.costDurationCents),
    costMileage: moneyNumber(f.costMileageCents),
    state: rental.state,
    trip: moneyNumber(Math.round(num(rental.tariff.trip) * rental.factor * 100)),
    park: moneyNumber(Math.round(num(rental.tariff.park) * rental.factor * 100)),
    calculationType: Math.trunc(num(rental.tariff.calculationType)),
    idtariff: Number(rental.tariff.id),
    address: addressAt(position),
    fuel: car?.fuel ?? 0,
  };
}

/**
 * Sent as a success when the customer has no rental, so asking for the figures between rentals is
 * not refused.
 */
const EMPTY_TARIFFICATION: JsonObject = {
  car: 0,
  lat: 0,
  lon: 0,
  freeTime: 0,
  duration: 0,
  mileage: 0,
  cost: 0,
  costDuration: 0,
  costMileage: 0,
  state: 'available',
  trip: 0,
  park: 0,
  calculationType: 0,
  idtariff: 0,
};

/**
 * The invoice of a booking or a change of state. Its tariff carries, as "reserveFreeTime", the
 * free minutes left in the new state, which is what the app takes as the running free time.
 */
function invoice(rental: Rental, f: RentFigures, costCents = f.costCents): JsonObject {
  // `costCents` defaults to the running cost; `finish` passes the final total instead.
  // `reserveFreeTime` has to follow the spread to replace the tariff's own value: 900000 ms left
  // is sent as 15.
  return {
    car: rental.carId,
    duration: f.durationMs,
    cost: moneyNumber(costCents),
    mileage: f.mileageKm,
    costMileage: moneyNumber(f.costMileageCents),
    costDuration: moneyNumber(f.costDurationCents),
    tariffication: { ...rental.tariff, reserveFreeTime: f.freeTimeMs / 60_000 },
  };
}

/**
 * The checks run in a fixed order and the first that fails decides the answer, so a customer with
 * neither a card nor a verified account hears about the verification. Nothing is stored until all
 * of them have passed.
 */
function reserve(ctx: ApiContext, customer: Customer): ApiResult {
  const state = ctx.state;
  const b = body(ctx);
  if (customer.status !== STATUS_CONFIRMED) return refuse(ctx, 'notVerified');
  if (rentStore(state).rentals[customer.id]) return refuse(ctx, 'rentRunning');
  if (customer.mustSign) return fail(SIGNING_REQUIRED, signingPageUrl(ctx, customer.id));
  if (cardsOf(state, customer.id).length === 0) return refuse(ctx, 'noCard');
  const debt = debtCents(state, customer.id);
  if (debt > 0) return refuse(ctx, 'debt', { amount: `${moneyText(debt)} ${currencySign(state)}` });
  const car = typeof b.car === 'number' ? carById(state, b.car) : undefined;
  if (!car) return refuse(ctx, 'unknownCar');
  if (isRented(state, car)) return refuse(ctx, 'carBusy');
  // The offered id is turned into a number but the requested one is not: an offered "2" matches a
  // requested 2, while a requested "2" matches nothing.
  const tariff = (Array.isArray(car.tariffs) ? car.tariffs : [])
    .map((t: unknown) => asObject(t))
    .find((t) => t !== undefined && Number(t.id) === b.tariff);
  if (!tariff) return refuse(ctx, 'tariffNotOffered');

  const now = state.now();
  const start = { lat: num(car.lat), lon: num(car.lon) };
  // The factor is fixed at booking, so a later change of either multiplier leaves this rental
  // alone; a car multiplier of 1.5 and a customer multiplier of 0.5 give 0.75. `segments` and
  // `stops` start with one entry each and must grow together, because `finish` pairs them by
  // index.
  const rental: Rental = {
    carId: Number(car.id),
    tsType: asText(car.tsType) ?? 'car',
    heading: num(car.angle),
    tariff,
    factor: num(car.multiplier || 1) * customer.multiplier,
    startedAt: now,
    state: 'reserve',
    segments: [{ state: 'reserve', from: now }],
    start,
    stops: [{ position: start, address: asText(car.address) || addressAt(start) }],
    horns: 0,
    unticked: null,
  };
  // Both entries are needed: the first stops this customer from booking a second vehicle, the
  // second stops others from booking this one.
  rentStore(state).rentals[customer.id] = rental;
  carStore(state).rentedBy[String(car.id)] = customer.id;
  return ok({ invoice: invoice(rental, rentFigures(rental, now)) });
}

function changeState(ctx: ApiContext, customer: Customer): ApiResult {
  const state = ctx.state;
  const rental = rentStore(state).rentals[customer.id];
  if (!rental) return refuse(ctx, 'noRental');
  const asked = asText(body(ctx).state) ?? '';
  // A missing state turns into empty text, which no list in `NEXT` holds, so it is refused like an
  // unknown one. Asking for the current state again is refused as well.
  if (!NEXT[rental.state].includes(asked)) return refuse(ctx, 'stateNotAllowed');
  if (asked === 'warmingUp' && !num(carById(state, rental.carId)?.haveAutoStart)) {
    return refuse(ctx, 'noAutoStart');
  }
  const now = state.now();
  // `available` is never stored as a rental's state; it branches off here, before the segments are
  // touched.
  if (asked === 'available') return finish(ctx, customer, rental, now);
  const position = positionAfter(rental, rentFigures(rental, now).mileageKm);
  rental.state = asked as RentStateText;
  // The new segment and its stop are added as a pair, with the position worked out for the same
  // `now`.
  rental.segments.push({ state: rental.state, from: now });
  rental.stops.push({ position, address: addressAt(position) });
  // The figures are computed again after the push, so that the free time in the answer belongs to
  // the new state.
  return ok({ invoice: invoice(rental, rentFigures(rental, now)) });
}

/** Ends the rental: bills it, writes the trip into the history and frees the vehicle where it stands. */
function finish(ctx: ApiContext, customer: Customer, rental: Rental, now: number): ApiResult {
  const state = ctx.state;
  const store = rentStore(state);
  const f = rentFigures(rental, now);
  const total = finalCostCents(rental, f);
  const end = positionAfter(rental, f.mileageKm);
  const endAddress = addressAt(end);
  const offset = currentFirm(state).utcOffsetMinutes;

  // Bonuses pay first; the rest is charged to the main card, and a refused charge leaves a debt.
  const bonus = Math.min(customer.balanceCents, total);
  // With a total of 45000 cents and a balance of 10000, bonuses cover 10000 and the card is
  // charged 35000. A refused charge does not stop the rental from ending; it only marks the trip
  // and its invoice as unpaid.
  customer.balanceCents -= bonus;
  const paid = charge(mainCard(state, customer.id), total - bonus);

  const car = carById(state, rental.carId);
  // One event per segment, placed at the stop with the same index, or at the end position if there
  // is no such stop. Only driving segments show kilometres.
  const events = f.segments.map((s, i) => ({
    eventCost: moneyText(s.costCents),
    costMileage: s.state === 'trip' ? s.km.toFixed(1) : '0',
    eventState: EVENT_CODES[s.state],
    eventTime: dateTimeText(s.from, offset),
    address: rental.stops[i]?.address ?? endAddress,
    lat: String(rental.stops[i]?.position.lat ?? end.lat),
    lon: String(rental.stops[i]?.position.lon ?? end.lon),
  }));
  // The closing event costs nothing and records when and where the vehicle was given back.
  events.push({
    eventCost: '0.00',
    costMileage: '0',
    eventState: EVENT_CODES.available,
    eventTime: dateTimeText(now, offset),
    address: endAddress,
    lat: String(end.lat),
    lon: String(end.lon),
  });
  // Gives empty text when the car or the member is missing, so a rental can end even if its car is
  // no longer in the store.
  const text = (member: string) => asText(car?.[member]) ?? '';
  const isPaid = paid ? '1' : '0';
  const trip: JsonObject = {
    id: String(store.nextTrip++),
    rentCost: moneyText(total),
    costMileage: moneyText(f.costMileageCents),
    regNumber: text('regNumber'),
    mark: text('mark'),
    model: text('model'),
    mileage: f.mileageKm.toFixed(1),
    duration: String(f.durationMs),
    begin: dateTimeText(rental.startedAt, offset),
    end: dateTimeText(now, offset),
    tariff: String(rental.tariff.id),
    isPaid,
    events,
    colorRgb: text('colorRgb'),
    imageName: text('imageName'),
    color: text('color'),
    vin: text('vin'),
    invoices: [
      {
        id: String(store.nextInvoice++),
        date: dateText(now, offset),
        type: 'rent',
        isPaid,
        cost: moneyText(total),
        description: `Аренда ${text('mark')} ${text('model')}, ${text('regNumber')}`.trim(),
        bonuse: moneyText(bonus),
      },
    ],
    fineCost: '0',
    bonuseCost: moneyText(bonus),
    type: rental.tsType,
    modelYear: car ? String(car.modelYear ?? '') : '',
    modelBodyType: text('modelBodyType'),
  };
  // Newest first: `history` answers `last` with the first element of this list.
  tripsOf(state, customer.id).unshift(trip);

  if (car) {
    // The car object is changed in place, and the next booking takes its start position and
    // address from here.
    Object.assign(car, end, { address: endAddress, fuel: fuelAfter(car, f.mileageKm, rental.tsType) });
  }
  delete carStore(state).rentedBy[String(rental.carId)];
  delete store.rentals[customer.id];
  // A minimum invoice raises the time's part, so that the answer's parts still add up to its cost.
  const billed = { ...f, freeTimeMs: 0, costDurationCents: total - f.costMileageCents };
  // The total is passed separately because `billed` still carries the running `costCents`, which
  // can be below the minimum invoice.
  return ok({ invoice: invoice(rental, billed, total) });
}

/** Fuel or charge used per kilometre by kind of vehicle; a vehicle never runs quite empty. */
const USE_PER_KM: Record<string, number> = { car: 0.08, ecar: 0.25, moped: 0.03, scooter: 1.5 };
/**
 * The level stops at 5% of the maximum and is rounded to tenths; an unknown kind uses the rate of
 * `car`. A car with 3 left of 50 that drives 20 km would drop to 1.4, so it is set to 2.5.
 */
function fuelAfter(car: JsonObject, km: number, tsType: string): number {
  const max = num(car.maxFuelLevel);
  const left = num(car.fuel) - km * (USE_PER_KM[tsType] ?? USE_PER_KM.car);
  return Math.round(Math.max(left, max * 0.05) * 10) / 10;
}

/**
 * `last` wins over `rent` when both are given. Trip ids are compared as text, so 7001 and "7001"
 * find the same trip, and an unknown id gives an empty list, not a refusal.
 */
function history(ctx: ApiContext, customer: Customer): ApiResult {
  const filter = asObject(body(ctx).filter) ?? {};
  const trips = tripsOf(ctx.state, customer.id);
  if (filter.last === true) return ok(trips.slice(0, 1));
  if (filter.rent !== undefined) return ok(trips.filter((t) => String(t.id) === String(filter.rent)));
  return ok(trips);
}

/**
 * Wraps handlers that make sense only during a rental; the sign-in check comes first, then the
 * rental is looked up.
 */
const needsRental = (ctx: ApiContext, handle: (c: Customer, r: Rental) => ApiResult) =>
  withCustomer(ctx, (c) => {
    const rental = rentStore(ctx.state).rentals[c.id];
    return rental ? handle(c, rental) : refuse(ctx, 'noRental');
  });

export const routes: ApiModule['routes'] = [
  { method: 'POST', path: '/rent/reserve', handle: (ctx) => withCustomer(ctx, (c) => reserve(ctx, c)) },
  { method: 'POST', path: '/rent/state', handle: (ctx) => withCustomer(ctx, (c) => changeState(ctx, c)) },
  {
    method: 'GET',
    path: '/rent/tariffication',
    handle: (ctx) =>
      withCustomer(ctx, (c) => {
        const rental = rentStore(ctx.state).rentals[c.id];
        const now = ctx.state.now();
        return ok(rental ? tariffication(ctx.state, rental, rentFigures(rental, now)) : EMPTY_TARIFFICATION);
      }),
  },
  {
    method: 'POST',
    path: '/rent/honk-horn',
    handle: (ctx) =>
      needsRental(ctx, (_, rental) => {
        // The horn is only counted on the rental; the answer carries no data.
        rental.horns += 1;
        return ok(null);
      }),
  },
  { method: 'POST', path: '/rent/history', handle: (ctx) => withCustomer(ctx, (c) => history(ctx, c)) },
];
