/*
 * Handles a customer's bank cards and what is paid with them, and also plays the payment
 * provider's card page. The card requests run for a signed-in customer and change the card store,
 * the invoices or the balance, with money counted in whole cents. Adding a card takes a separate
 * path: the page issues a token, the submitted form gives it back, and a redirect shows the result
 * on the same address. Payments charge the card first and record the outcome only after the charge
 * succeeds.
 */
import { randomBytes } from 'node:crypto';

import type { ApiContext, ApiModule } from '../app';
import type { DemoState } from '../state';
import { ok, raw, type ApiResult } from '../types';
import { signedInCustomer, withCustomer } from '../lib/account';
import {
  cardsOf,
  charge,
  debtCents,
  dueCents,
  findInvoice,
  mainCard,
  markPaid,
  unpaidInvoices,
} from '../lib/billing';
import { refuse, refusalText } from '../lib/errors';
import { asId, asObject, asText, type JsonObject } from '../lib/json';
import { moneyText, parseAmount } from '../lib/money';
import { cardJson } from '../lib/profile';
import { cardStore, seedList, type CardRecord, type CardStore, type Customer } from '../lib/stores';

function cardFromSeed(entry: unknown): CardRecord {
  const e = asObject(entry) ?? {};
  // The seed marks a main card with the text "1", so a boolean true or the number 1 does not
  // count. `declines`, by contrast, must be a real true.
  return {
    id: String(e.id ?? ''),
    isMain: e.isMain === '1',
    firstDigit: asText(e.firstDigit) ?? '',
    lastDigit: asText(e.lastDigit) ?? '',
    name: asText(e.name) ?? '',
    validity: asText(e.validity) ?? '',
    declines: e.declines === true,
  };
}

export function reset(state: DemoState): void {
  // Card ids issued after a reset start again at 100, and card pages opened before it can no
  // longer be submitted, as their tokens are gone.
  const store: CardStore = { cards: {}, nextCard: 100, pageTokens: {} };
  seedList(state, 'customers').forEach((entry, index) => {
    const e = asObject(entry) ?? {};
    // A seed customer without an id is named by position, so the second entry becomes "c2".
    const id = asText(e.id) ?? `c${index + 1}`;
    store.cards[id] = Array.isArray(e.cards) ? e.cards.map(cardFromSeed) : [];
  });
  state.store.card = store;
}

const body = (ctx: ApiContext): JsonObject => asObject(ctx.body) ?? {};

/** The card the body names, among the customer's own. */
function namedCard(ctx: ApiContext, customer: Customer): CardRecord | undefined {
  const id = asId(body(ctx).card);
  // The search covers this customer's cards alone, so another customer's card id is simply
  // unknown.
  return id === undefined ? undefined : cardsOf(ctx.state, customer.id).find((c) => c.id === id);
}

function setMain(ctx: ApiContext, customer: Customer): ApiResult {
  const card = namedCard(ctx, customer);
  if (!card) return refuse(ctx, 'unknownCard');
  // Setting the flag on the whole list clears the old main card in the same pass, leaving exactly
  // one. The card is looked up beforehand, so an unknown id changes nothing.
  for (const c of cardsOf(ctx.state, customer.id)) c.isMain = c === card;
  return ok(null);
}

function remove(ctx: ApiContext, customer: Customer): ApiResult {
  const card = namedCard(ctx, customer);
  if (!card) return refuse(ctx, 'unknownCard');
  const cards = cardsOf(ctx.state, customer.id);
  // The list is edited in place and not written back, so this relies on cardsOf returning the
  // stored list itself. With A as main card in A, B, C, deleting A makes B the main one.
  cards.splice(cards.indexOf(card), 1);
  // The customer keeps a main card as long as there is any card left.
  if (card.isMain && cards.length > 0) cards[0].isMain = true;
  return ok(null);
}

function payDebt(ctx: ApiContext, customer: Customer): ApiResult {
  const open = unpaidInvoices(ctx.state, customer.id);
  const total = debtCents(ctx.state, customer.id);
  const card = mainCard(ctx.state, customer.id);
  // A card is demanded only when something is owed; with a total of zero the request goes on even
  // without one.
  if (total > 0 && !card) return refuse(ctx, 'noCard');
  if (!charge(card, total)) return refuse(ctx, 'declined');
  // Reached only after the whole total was charged, so a declined card leaves all the invoices
  // open.
  open.forEach(markPaid);
  return ok({ paid: moneyText(total) });
}

/** Pays one trip invoice; the answer carries the payment provider's result. */
function payInvoice(ctx: ApiContext, customer: Customer, card: CardRecord): ApiResult {
  const open = findInvoice(ctx.state, customer.id, asId(body(ctx).invoice) ?? '');
  if (!open) return refuse(ctx, 'unknownInvoice');
  // Any value other than the text "0" counts as paid, which keeps an invoice from being charged
  // twice.
  if (open.invoice.isPaid !== '0') return refuse(ctx, 'invoicePaid');
  // Unlike in payDebt, a declined charge is a successful answer with Success false, so the caller
  // must look at that field. The invoice stays open.
  if (!charge(card, dueCents(open.invoice))) {
    return ok({
      Success: false,
      Model: { CardHolderMessage: refusalText(ctx.lang, 'declined') },
    });
  }
  markPaid(open);
  return ok({ Success: true });
}

/** A top-up: a bonus package's price, charged to the card, credited with the package's bonus. */
function recharge(ctx: ApiContext, customer: Customer, card: CardRecord): ApiResult {
  const cents = parseAmount(asText(body(ctx).amount) ?? '');
  if (cents === undefined) return refuse(ctx, 'badRequest');
  if (!charge(card, cents)) return refuse(ctx, 'declined');
  const offer = seedList(ctx.state, 'offers')
    .map((o) => asObject(o) ?? {})
    .find((o) => parseAmount(asText(o.amount) ?? '') === cents);
  // The bonus is the full credit, not an extra on top of the price. If 100000 cents match a
  // package whose bonus is 120000, the card pays 100000 and the balance grows by 120000. Without a
  // matching package or a readable bonus, the balance grows by the amount charged.
  customer.balanceCents += parseAmount(asText(offer?.bonus) ?? '') ?? cents;
  return ok({ Success: true });
}

function payments(ctx: ApiContext, customer: Customer): ApiResult {
  // The card is checked before the type, and there is no fallback to the main card.
  const card = namedCard(ctx, customer);
  if (!card) return refuse(ctx, 'unknownCard');
  const type = asText(body(ctx).type);
  if (type === 'payment') return payInvoice(ctx, customer, card);
  if (type === 'recharge') return recharge(ctx, customer, card);
  return refuse(ctx, 'badRequest');
}

// The card page of the payment provider, which the app opens in its in-app browser.

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

/**
 * The title is escaped here but the content goes in as markup, so callers must escape any outside
 * text they put into it.
 */
function page(title: string, content: string): ApiResult {
  const html = `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#222}
form{display:flex;flex-direction:column;gap:12px;max-width:420px}
input{font-size:18px;padding:10px;border:1px solid #bbb;border-radius:8px}
button,a.button{display:block;font-size:18px;padding:12px;border:0;border-radius:8px;background:#2196F3;color:#fff;text-align:center;text-decoration:none}
.note{color:#666;font-size:14px}
a.cancel{background:#9e9e9e}</style></head><body><h2>${escapeHtml(title)}</h2>${content}</body></html>`;
  // no-store keeps the browser from showing a stored form whose token has already been used.
  return raw(200, html, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
}

/**
 * One address serves the form, receives it and shows the result, told apart by method and by the
 * `status` query.
 */
const RESULT_PATH = '/api/payment/payments';

function cardPage(ctx: ApiContext): ApiResult {
  // Results are shown before the customer is looked up, so they need no session.
  const status = ctx.query.get('status');
  if (status === 'success') return page('Карта привязана', '<p>Можно вернуться в приложение.</p>');
  if (status === 'failed') return page('Карта не привязана', '<p>Попробуйте ещё раз.</p>');
  const customer = signedInCustomer(ctx);
  if (!customer) {
    return page(
      'Нужно войти в приложение',
      `<p>Сессия не найдена.</p><a class="button" href="${RESULT_PATH}?status=failed">Закрыть</a>`,
    );
  }
  const token = randomBytes(16).toString('hex');
  // The token ties the form to the customer, since addCard does not ask who is signed in.
  cardStore(ctx.state).pageTokens[token] = customer.id;
  return page(
    'Привязка банковской карты',
    `<form method="post" action="${RESULT_PATH}">
<input type="hidden" name="token" value="${token}">
<input name="number" inputmode="numeric" autocomplete="cc-number" placeholder="Номер карты" required>
<input name="validity" placeholder="ММ/ГГ" autocomplete="cc-exp" required>
<input name="holder" placeholder="Имя владельца" autocomplete="cc-name" required>
<button type="submit">Привязать</button>
<a class="button cancel" href="${RESULT_PATH}?status=failed">Отменить</a>
<p class="note">Демонстрационный платёжный шлюз: деньги не списываются.</p></form>`,
  );
}

function redirect(query: string): ApiResult {
  // Browsers follow this redirect with a GET, so reloading the result page does not send the form
  // again.
  return raw(302, '', { Location: `${RESULT_PATH}?${query}`, 'Cache-Control': 'no-store' });
}

/** Adds the card sent by the card page's form, then sends the page to the result address. */
function addCard(ctx: ApiContext): ApiResult {
  const form = new URLSearchParams(ctx.text);
  const store = cardStore(ctx.state);
  const token = form.get('token') ?? '';
  const customerId = store.pageTokens[token];
  // The token is spent before the fields are checked, so after a mistyped form the card page has
  // to be opened afresh.
  delete store.pageTokens[token];
  const number = (form.get('number') ?? '').replace(/\D/g, '');
  // Takes the month and a two-digit year with or without the slash: "07/29" and "0729" are both
  // stored as "2029-07", while month 13 is rejected.
  const validity = /^(0[1-9]|1[0-2])\/?(\d{2})$/.exec((form.get('validity') ?? '').trim());
  const holder = (form.get('holder') ?? '').trim().toUpperCase();
  if (customerId === undefined || !/^\d{13,19}$/.test(number) || !validity || holder === '') {
    return redirect('status=failed');
  }
  const cards = cardsOf(ctx.state, customerId);
  // Only the first six and last four digits of the number are kept. The new card becomes the main
  // one only if the customer has none yet.
  cards.push({
    id: String(store.nextCard++),
    isMain: !cards.some((c) => c.isMain),
    firstDigit: number.slice(0, 6),
    lastDigit: number.slice(-4),
    name: holder,
    validity: `20${validity[2]}-${validity[1]}`,
    declines: false,
  });
  return redirect('status=success');
}

export const routes: ApiModule['routes'] = [
  {
    method: 'GET',
    path: '/card/list',
    handle: (ctx) => withCustomer(ctx, (c) => ok(cardsOf(ctx.state, c.id).map(cardJson))),
  },
  { method: 'PUT', path: '/card/set-main', handle: (ctx) => withCustomer(ctx, (c) => setMain(ctx, c)) },
  { method: 'DELETE', path: '/card/delete', handle: (ctx) => withCustomer(ctx, (c) => remove(ctx, c)) },
  { method: 'POST', path: '/card/pay-debt', handle: (ctx) => withCustomer(ctx, (c) => payDebt(ctx, c)) },
  { method: 'POST', path: '/card/payments', handle: (ctx) => withCustomer(ctx, (c) => payments(ctx, c)) },
  { method: 'GET', path: RESULT_PATH, scope: 'root', handle: cardPage },
  { method: 'POST', path: RESULT_PATH, scope: 'root', handle: addCard },
];
