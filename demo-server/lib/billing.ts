/*
 * Finds a customer's cards, trips and invoices in the state and works out what is owed. The lists
 * and objects handed out are the stored ones, so a change to them, such as markPaid makes, is a
 * change to the state. charge only gives the bank's verdict and records nothing; marking the
 * invoice paid is a separate call.
 */
import type { DemoState } from '../state';
import type { JsonObject } from './json';
import { toCents } from './money';
import { cardStore, rentStore, type CardRecord } from './stores';

export function cardsOf(state: DemoState, customerId: string): CardRecord[] {
  const store = cardStore(state);
  // The first access stores an empty list, so a card pushed onto the result is kept.
  store.cards[customerId] ??= [];
  return store.cards[customerId];
}

export function mainCard(state: DemoState, customerId: string): CardRecord | undefined {
  return cardsOf(state, customerId).find((c) => c.isMain);
}

export interface OpenInvoice {
  trip: JsonObject;
  invoice: JsonObject;
}

export function tripsOf(state: DemoState, customerId: string): JsonObject[] {
  const store = rentStore(state);
  store.trips[customerId] ??= [];
  return store.trips[customerId];
}

function invoicesOf(trip: JsonObject): JsonObject[] {
  return Array.isArray(trip.invoices) ? (trip.invoices as JsonObject[]) : [];
}

export function findInvoice(state: DemoState, customerId: string, id: string): OpenInvoice | undefined {
  for (const trip of tripsOf(state, customerId)) {
    // Ids are compared as text, so a stored 7 matches "7".
    const invoice = invoicesOf(trip).find((i) => String(i.id) === id);
    if (invoice) return { trip, invoice };
  }
  return undefined;
}

/** What an invoice still costs: its amount less the bonuses applied to it. */
export function dueCents(invoice: JsonObject): number {
  // Stops at zero, so bonuses above the cost of one invoice do not reduce the debt from others.
  return Math.max(0, toCents(invoice.cost) - toCents(invoice.bonuse));
}

export function unpaidInvoices(state: DemoState, customerId: string): OpenInvoice[] {
  return tripsOf(state, customerId).flatMap((trip) =>
    invoicesOf(trip)
      .filter((invoice) => invoice.isPaid === '0')
      .map((invoice) => ({ trip, invoice })),
  );
}

/** The customer's debt: every unpaid invoice. While there is one, booking is refused. */
export function debtCents(state: DemoState, customerId: string): number {
  return unpaidInvoices(state, customerId).reduce((sum, open) => sum + dueCents(open.invoice), 0);
}

export function markPaid({ trip, invoice }: OpenInvoice): void {
  invoice.isPaid = '1';
  // Must follow the line above, because it counts this invoice among the paid ones.
  trip.isPaid = invoicesOf(trip).every((i) => i.isPaid === '1') ? '1' : '0';
}

/** The simulated bank: a card marked as declining refuses every charge. */
export function charge(card: CardRecord | undefined, cents: number): boolean {
  // Zero cents succeed even without a card or with a declining one.
  return cents === 0 || (card !== undefined && !card.declines);
}
