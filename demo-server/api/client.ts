/*
 * Runs the customer's account: sign-in, two-step registration, password recovery, profile edits,
 * promo codes, document photos and messages. reset builds the client store from the seed, and the
 * handlers then find a customer in it by phone or session and change that record in place.
 * Registration takes two requests: the first only parks the data under a random key, and the
 * second turns it into a customer and opens a session. Failures are mostly answered through refuse
 * with a named reason, before the customer's data has been changed.
 */
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { ApiContext, ApiModule } from '../app';
import type { DemoState } from '../state';
import { ok, raw, type ApiResult } from '../types';
import { STATUS_REGISTRATION, liftWhenComplete, signedInCustomer, withCustomer } from '../lib/account';
import { refuse } from '../lib/errors';
import { asObject, asText, type JsonObject } from '../lib/json';
import { toCents } from '../lib/money';
import { applyProfileUpdate, profileJson } from '../lib/profile';
import { cardStore, clientStore, seedList, settings, type ClientStore, type Customer } from '../lib/stores';

/**
 * Builds a full customer from a seed entry that may lack members or not be an object at all. The
 * third entry without an id becomes "c3"; the rent module files seeded trips under an id made by
 * the same rule, so the two must change together.
 */
function customerFromSeed(entry: unknown, index: number): Customer {
  const e = asObject(entry) ?? {};
  const docs: Record<string, string> = {};
  for (const [name, file] of Object.entries(asObject(e.docs) ?? {})) {
    // A name whose file is null or missing is left out, so docs holds only photos that have a
    // file.
    if (file !== null && file !== undefined) docs[name] = String(file);
  }
  // The profile is copied into a new object, so a later change of e-mail is written to the
  // customer and not to the seed entry.
  return {
    id: asText(e.id) ?? `c${index + 1}`,
    phone: digits(asText(e.phone) ?? ''),
    password: asText(e.password) ?? '',
    status: typeof e.status === 'number' ? e.status : 2,
    // A seeded account waits for good; one that finishes registration here is verified after a while.
    waitingSince: null,
    profile: { ...(asObject(e.profile) ?? {}) },
    docs,
    balanceCents: toCents(e.balance ?? 0),
    multiplier: typeof e.multiplier === 'number' ? e.multiplier : 1,
    referralCode: asText(e.referralCode) ?? '',
    mustSign: e.mustSign === true,
    usedPromoCodes: [],
    deviceToken: null,
  };
}

/**
 * Replaces the whole store, which drops pending registrations, messages and customers who joined
 * since the last reset. With three seeded customers nextCustomer is 4, so the first newcomer gets
 * the id "new4".
 */
export function reset(state: DemoState): void {
  const customers = seedList(state, 'customers').map(customerFromSeed);
  const store: ClientStore = {
    customers,
    registrations: {},
    messages: [],
    nextCustomer: customers.length + 1,
  };
  state.store.client = store;
}

/**
 * Reduces a phone to its digits: "+7 (900) 000-00-00" becomes "79000000000". Seeded and received
 * phones both pass through here, which is what lets byPhone compare them with plain equality.
 */
const digits = (phone: string) => phone.replace(/\D/g, '');
/**
 * Expects the output of digits; a number with fewer than 10 or more than 15 digits fails.
 */
const validPhone = (phone: string) => /^\d{10,15}$/.test(phone);

/** Compares without leaking, through timing, how much of the password matched. */
function samePassword(given: string, stored: string): boolean {
  // timingSafeEqual throws when its inputs differ in length. SHA-256 digests are 32 bytes for any
  // input, so passwords of different lengths can be compared too.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(stored).digest();
  return timingSafeEqual(a, b);
}

/**
 * A missing or non-object body becomes an empty object, so the handlers read their defaults and
 * refuse instead of throwing.
 */
const body = (ctx: ApiContext): JsonObject => asObject(ctx.body) ?? {};
/**
 * Returns the stored record itself and not a copy, so what callers assign to it stays.
 */
const byPhone = (state: DemoState, phone: string) =>
  clientStore(state).customers.find((c) => c.phone === phone);

function signIn(ctx: ApiContext): ApiResult {
  const b = body(ctx);
  const phone = digits(asText(b.phone) ?? '');
  const customer = byPhone(ctx.state, phone);
  // One answer for an unknown phone and a wrong password, so the form tells nobody which phones exist.
  if (!customer || !samePassword(asText(b.password) ?? '', customer.password)) {
    return refuse(ctx, 'wrongCredentials');
  }
  // Each sign-in overwrites the device token, and a request without one clears it.
  customer.deviceToken = asText(b.deviceToken) ?? null;
  // The session starts before the status is read through signedInCustomer; the record's own status
  // is the fallback if that finds nobody.
  ctx.startSession(customer.id);
  return ok({ id: customer.id, status: signedInCustomer(ctx)?.status ?? customer.status });
}

/**
 * Checks the phone's form, then the password's length, then whether the phone is taken. No
 * customer exists after this step, only a pending entry that confirm can redeem.
 */
function register(ctx: ApiContext): ApiResult {
  const b = body(ctx);
  const phone = digits(asText(b.phone) ?? '');
  const password = asText(b.password) ?? '';
  if (!validPhone(phone)) return refuse(ctx, 'badPhone');
  if (password.length < 6) return refuse(ctx, 'weakPassword');
  if (byPhone(ctx.state, phone)) return refuse(ctx, 'phoneTaken');
  const store = clientStore(ctx.state);
  // A resend makes a new key; the earlier key of the same phone stops working.
  for (const [key, pending] of Object.entries(store.registrations)) {
    if (pending.phone === phone) delete store.registrations[key];
  }
  // Sixteen random bytes give a key of 32 hex characters. confirm finds the phone and password
  // through it, so the app does not send them again.
  const authKey = randomBytes(16).toString('hex');
  const code = asText(settings(ctx.state).smsCode) ?? '123456';
  store.registrations[authKey] = { phone, password, code };
  ctx.state.log(`SMS to +${phone}: your confirmation code is ${code}`);
  return ok({ authKey });
}

/**
 * Second step of registration: trades a pending entry and its code for a customer with a session.
 */
function confirm(ctx: ApiContext): ApiResult {
  const b = body(ctx);
  const store = clientStore(ctx.state);
  const key = asText(b.authKey) ?? '';
  const pending = store.registrations[key];
  // The phone is looked up again so that this step cannot add a second customer with the same one,
  // since byPhone returns only the first match.
  if (!pending || byPhone(ctx.state, pending.phone)) return refuse(ctx, 'staleConfirmation');
  // A wrong code leaves the pending entry in place, so the customer can try again with the same
  // key.
  if ((asText(b.code) ?? '') !== pending.code) return refuse(ctx, 'wrongSmsCode');
  // From here the key is spent; repeating the request gets staleConfirmation instead of another
  // account.
  delete store.registrations[key];
  const customer: Customer = {
    id: `new${store.nextCustomer++}`,
    phone: pending.phone,
    password: pending.password,
    status: STATUS_REGISTRATION,
    waitingSince: null,
    profile: {},
    docs: {},
    balanceCents: 0,
    multiplier: 1,
    referralCode: `NEW-${pending.phone.slice(-4)}`,
    mustSign: false,
    usedPromoCodes: [],
    deviceToken: asText(b.deviceToken) ?? null,
  };
  store.customers.push(customer);
  // The card list starts empty, and reserve refuses with noCard as long as it stays so.
  cardStore(ctx.state).cards[customer.id] = [];
  ctx.startSession(customer.id);
  return ok({ id: customer.id, status: customer.status });
}

function restorePassword(ctx: ApiContext): ApiResult {
  const phone = digits(asText(body(ctx).phone) ?? '');
  const customer = byPhone(ctx.state, phone);
  if (!customer) return refuse(ctx, 'unknownPhone');
  // The old password stops working at once. The new one is written to the log, while the response
  // carries no data.
  customer.password = asText(settings(ctx.state).recoveryPassword) ?? 'restore123';
  ctx.state.log(`SMS to +${phone}: your new password is ${customer.password}`);
  return ok(null);
}

function status(ctx: ApiContext): ApiResult {
  // -1 is a status the app reads as signed out.
  return ok({ status: signedInCustomer(ctx)?.status ?? -1 });
}

/**
 * A customer without an entry in the card store counts as having no cards.
 */
const cardsOf = (state: DemoState, customer: Customer) => cardStore(state).cards[customer.id] ?? [];

function redeemPromoCode(ctx: ApiContext, customer: Customer): ApiResult {
  // Trimming and upper-casing let " spring " match a seeded "Spring". The test for an empty code
  // below keeps an empty request from matching a seeded promo that has no code.
  const code = (asText(body(ctx).promoCode) ?? '').trim().toUpperCase();
  const promo = seedList(ctx.state, 'promocodes')
    .map((p) => asObject(p) ?? {})
    .find((p) => (asText(p.code) ?? '').toUpperCase() === code && code !== '');
  if (!promo) return refuse(ctx, 'unknownPromoCode');
  // Used codes are kept per customer in upper case, so another spelling of the same code is also
  // recognised as used.
  if (customer.usedPromoCodes.includes(code)) return refuse(ctx, 'usedPromoCode');
  customer.usedPromoCodes.push(code);
  // The bonus joins the balance that finish in the rent module spends before it charges the card.
  customer.balanceCents += toCents(promo.bonus);
  return ok(null);
}

/** Document photos: the file part "fileUpload" with the photo's name in "type". */
function receiveDocument(ctx: ApiContext, customer: Customer): ApiResult {
  const name = ctx.parts.find((p) => p.name === 'type')?.value ?? '';
  const file = ctx.parts.find((p) => p.filename !== undefined);
  // Both parts are required, and this answer is given before the customer's record is touched.
  if (name === '' || !file) return raw(400, 'a document photo needs a file and its "type"');
  // A second photo under the same name replaces the first. Only the file name is kept here; with
  // an empty one, type "passport" is stored as "passport.jpg".
  customer.docs[name] = file.filename || `${name}.jpg`;
  // Must follow the assignment above, so that the check for completeness sees the photo just
  // received.
  liftWhenComplete(ctx.state, customer);
  return ok(null);
}

function receiveMessage(ctx: ApiContext, customer: Customer): ApiResult {
  // Missing text parts are stored as empty strings, and of the attached files only the names are
  // kept.
  clientStore(ctx.state).messages.push({
    customerId: customer.id,
    message: ctx.parts.find((p) => p.name === 'message')?.value ?? '',
    reason: ctx.parts.find((p) => p.name === 'reason')?.value ?? '',
    files: ctx.parts.filter((p) => p.filename !== undefined).map((p) => p.filename ?? ''),
    at: ctx.state.now(),
  });
  return ok(null);
}

/**
 * Handlers inside withCustomer are given the customer they act on. The others run without one:
 * sign-in, both registration steps, recovery, the status query and the seeded texts.
 */
export const routes: ApiModule['routes'] = [
  { method: 'POST', path: '/client/auth', handle: signIn },
  { method: 'POST', path: '/client/registration', handle: register },
  { method: 'PUT', path: '/client/confirm', handle: confirm },
  { method: 'PUT', path: '/client/restore-password', handle: restorePassword },
  { method: 'GET', path: '/client/status', handle: status },
  {
    method: 'GET',
    path: '/client/info',
    handle: (ctx) => withCustomer(ctx, (c) => ok(profileJson(c, cardsOf(ctx.state, c)))),
  },
  {
    method: 'PUT',
    path: '/client/info',
    // The update is applied first, and the reply is then built from the changed record, so the app
    // gets back the values now stored.
    handle: (ctx) =>
      withCustomer(ctx, (c) =>
        applyProfileUpdate(ctx.state, c, body(ctx))
          ? ok(profileJson(c, cardsOf(ctx.state, c)))
          : refuse(ctx, 'badProfile'),
      ),
  },
  {
    method: 'PUT',
    path: '/client/change-password',
    handle: (ctx) =>
      withCustomer(ctx, (c) => {
        const b = body(ctx);
        // The current password is checked before the new one is looked at. The new one has the
        // same minimum of six characters as in registration.
        if (!samePassword(asText(b.password) ?? '', c.password)) return refuse(ctx, 'wrongPassword');
        const next = asText(b.newPassword) ?? '';
        if (next.length < 6) return refuse(ctx, 'weakPassword');
        c.password = next;
        return ok(null);
      }),
  },
  {
    method: 'PUT',
    path: '/client/change-email',
    handle: (ctx) =>
      withCustomer(ctx, (c) => {
        const email = (asText(body(ctx).newEmail) ?? '').trim();
        if (!/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse(ctx, 'badEmail');
        c.profile.email = email;
        return ok(null);
      }),
  },
  {
    method: 'POST',
    path: '/client/promocode',
    handle: (ctx) => withCustomer(ctx, (c) => redeemPromoCode(ctx, c)),
  },
  { method: 'GET', path: '/client/contacts', handle: (ctx) => ok(ctx.state.seed.contacts ?? null) },
  { method: 'GET', path: '/client/firm-documents', handle: (ctx) => ok(ctx.state.seed.documents ?? []) },
  { method: 'GET', path: '/client/faq', handle: (ctx) => ok(ctx.state.seed.faq ?? []) },
  {
    method: 'POST',
    path: '/client/send-file',
    handle: (ctx) => withCustomer(ctx, (c) => receiveDocument(ctx, c), { upload: true }),
  },
  {
    method: 'POST',
    path: '/client/message',
    handle: (ctx) => withCustomer(ctx, (c) => receiveMessage(ctx, c), { upload: true }),
  },
];
