/*
 * Answers the vehicle requests of the demo server: the free and partner lists, a single vehicle,
 * the salon checklist and the damage photos. A reset builds the vehicle store from the seed, and
 * the handlers then work on it through the request's state. Checklist and photo requests pass
 * through withCustomer, which supplies the customer they act for.
 */
import type { ApiContext, ApiModule } from '../app';
import type { DemoState } from '../state';
import { ok, raw, type ApiResult } from '../types';
import { withCustomer } from '../lib/account';
import { carById, carJson, isRented, modelFilter, resolveTariffs } from '../lib/catalog';
import { refuse } from '../lib/errors';
import { placeForFirm } from '../lib/firm';
import { asList, asObject, type JsonObject } from '../lib/json';
import { carStore, rentStore, seedList, settings, type CarStore, type Customer } from '../lib/stores';

export function reset(state: DemoState): void {
  const place = placeForFirm(state);
  const cars = seedList(state, 'cars')
    .map((entry) => asObject(entry))
    .filter((car): car is JsonObject => car !== undefined)
    .map((car) => {
      // The changes go into a copy, leaving the seed entry's own fields as they were. A vehicle
      // moves to the firm's place only if both coordinates are numbers; otherwise it keeps what it
      // had.
      const moved = { ...car, tariffs: resolveTariffs(state, car.tariffs) };
      if (typeof car.lat === 'number' && typeof car.lon === 'number') {
        Object.assign(moved, place({ lat: car.lat, lon: car.lon }));
      }
      return moved;
    });
  const store: CarStore = { cars, rentedBy: {}, photos: [] };
  // Replacing the whole store also drops earlier photos and rentedBy entries.
  state.store.car = store;
}

/**
 * A body that is not an object counts as empty, so handlers can read its fields without checking
 * first.
 */
const body = (ctx: ApiContext): JsonObject => asObject(ctx.body) ?? {};

/** The vehicles free to book, for the map. */
function freeCars(ctx: ApiContext): ApiResult {
  const wanted = modelFilter(ctx.rawQuery);
  const cars = carStore(ctx.state).cars.filter((c) => wanted(c) && !isRented(ctx.state, c));
  return ok({ cars: cars.map((c) => carJson(ctx.state, c)) });
}

/** The partner list: every vehicle with its availability, for a caller with a partner key. */
function partnerCars(ctx: ApiContext): ApiResult {
  const keys = asList(settings(ctx.state).partnerKeys);
  if (!keys.includes(body(ctx).key)) return refuse(ctx, 'wrongPartnerKey');
  const wanted = modelFilter(ctx.rawQuery);
  return ok({
    cars: carStore(ctx.state)
      .cars.filter(wanted)
      .map((c) => carJson(ctx.state, c)),
  });
}

function carInfo(ctx: ApiContext): ApiResult {
  const id = body(ctx).car;
  // The id must arrive as a number: 12 is looked up, while the text "12" is answered with
  // unknownCar.
  const car = typeof id === 'number' ? carById(ctx.state, id) : undefined;
  return car ? ok(carJson(ctx.state, car)) : refuse(ctx, 'unknownCar');
}

function checkSubjects(ctx: ApiContext, customer: Customer): ApiResult {
  const rental = rentStore(ctx.state).rentals[customer.id];
  if (!rental) return refuse(ctx, 'noRental');
  const subjects = body(ctx).subjects;
  if (!Array.isArray(subjects)) return refuse(ctx, 'badRequest');
  // The new list replaces the previous one instead of adding to it, and ids become text: [3, "7"]
  // is kept as ["3", "7"]. An empty list clears it.
  rental.unticked = subjects.map((s) => String(s));
  return ok(null);
}

/** Damage and end-of-rental photos: one file with "type", "whenTake" (1 before, 2 after) and "side". */
function receivePhoto(ctx: ApiContext, customer: Customer): ApiResult {
  const file = ctx.parts.find((p) => p.filename !== undefined);
  // Text fields are the parts without a file name, so a file part called "side" is not mistaken
  // for the field.
  const field = (name: string) => ctx.parts.find((p) => p.name === name && p.filename === undefined)?.value;
  const whenTake = field('whenTake') ?? '';
  if (!file || (whenTake !== '1' && whenTake !== '2')) {
    return raw(400, 'a damage photo needs a file and "whenTake" 1 or 2');
  }
  // What is stored is the photo's description, name and size, not its contents.
  carStore(ctx.state).photos.push({
    customerId: customer.id,
    type: field('type') ?? '',
    whenTake,
    side: field('side') ?? '',
    file: file.filename ?? '',
    size: file.size,
  });
  return ok(null);
}

export const routes: ApiModule['routes'] = [
  { method: 'GET', path: '/car/get-cars', handle: freeCars },
  { method: 'POST', path: '/car/list', handle: partnerCars },
  { method: 'GET', path: '/car/models', handle: (ctx) => ok(seedList(ctx.state, 'models')) },
  { method: 'POST', path: '/car/info', handle: carInfo },
  {
    method: 'POST',
    path: '/car/salon-subjects-list',
    handle: (ctx) => withCustomer(ctx, () => ok(seedList(ctx.state, 'checklist'))),
  },
  {
    method: 'POST',
    path: '/car/salon-subject-check',
    handle: (ctx) => withCustomer(ctx, (c) => checkSubjects(ctx, c)),
  },
  {
    method: 'POST',
    path: '/car/photo-damages',
    handle: (ctx) => withCustomer(ctx, (c) => receivePhoto(ctx, c), { upload: true }),
  },
];
