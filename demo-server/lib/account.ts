import type { ApiContext } from '../app';
import type { DemoState } from '../state';
import type { ApiResult } from '../types';
import { refuse } from './errors';
import { currentFirm } from './firm';
import { findCustomer, settings, type Customer } from './stores';

export const STATUS_REGISTRATION = 1;
export const STATUS_WAITING = -10;
export const STATUS_CONFIRMED = 2;

/** A waiting account counts as verified once the firm's (simulated) check has taken its time. */
function refreshStatus(state: DemoState, customer: Customer): Customer {
  const delay = Number(settings(state).verifyAfterMs ?? 120_000);
  if (
    customer.status === STATUS_WAITING &&
    customer.waitingSince !== null &&
    state.now() >= customer.waitingSince + delay
  ) {
    customer.status = STATUS_CONFIRMED;
  }
  return customer;
}

function filled(customer: Customer, member: string): boolean {
  const value = customer.profile[member];
  return typeof value === 'string' && value !== '';
}

/** The photos the firm asks for; one firm asks for its identity card and a visa instead of some pages. */
function requiredDocs(state: DemoState, customer: Customer): string[] {
  if (currentFirm(state).type !== 'FALVIC') {
    return ['passportMain', 'passportReg', 'passportSelfie', 'licenseFront', 'licenseBack'];
  }
  const national = customer.profile.national;
  const docs = ['passportMain', 'licenseFront', 'licenseBack'];
  if (national === 3 || customer.profile.resident === 1) {
    docs.push('emitatesIDFront', 'emiratesIDBack', 'emiratesIDSelfie');
  }
  if (national !== 3) docs.push('vizaFront');
  return docs;
}

/** Once everything the firm asks for has arrived, the account waits for verification. */
export function liftWhenComplete(state: DemoState, customer: Customer): void {
  if (customer.status !== STATUS_REGISTRATION) return;
  const personal = ['surname', 'name', 'email', 'birthDate'].every((m) => filled(customer, m));
  const photos = requiredDocs(state, customer).every((name) => customer.docs[name] !== undefined);
  if (personal && photos) {
    customer.status = STATUS_WAITING;
    customer.waitingSince = state.now();
  }
}

export function signedInCustomer(ctx: ApiContext): Customer | undefined {
  const customer = findCustomer(ctx.state, ctx.userId);
  return customer && refreshStatus(ctx.state, customer);
}

/**
 * Runs `handle` for the signed-in customer, or refuses. Uploads refuse with HTTP 401, since the
 * app reads only their status.
 */
export function withCustomer(
  ctx: ApiContext,
  handle: (customer: Customer) => ApiResult,
  options: { upload?: boolean } = {},
): ApiResult {
  const customer = signedInCustomer(ctx);
  if (!customer) return refuse(ctx, 'signInRequired', undefined, options.upload ? 401 : 200);
  return handle(customer);
}
