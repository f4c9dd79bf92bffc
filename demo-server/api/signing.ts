/*
 * Lets a customer accept the rental contract on a web page outside the app. A refused booking
 * creates a token and a page address, the page posts the decision back with that token, and the
 * decision updates the customer and redirects to an address that carries the outcome. The token is
 * the only link between the page and the customer.
 */
import { randomBytes } from 'node:crypto';

import type { ApiContext, ApiModule } from '../app';
import type { DemoState } from '../state';
import { raw, type ApiResult } from '../types';
import { findCustomer, settings } from '../lib/stores';

interface SigningStore {
  /** One-time token of an open signing page -> customer id. */
  tokens: Record<string, string>;
}

/**
 * The cast holds only once reset has put the store in place.
 */
const store = (state: DemoState) => state.store.signing as SigningStore;

/**
 * Forgets all tokens, so pages opened before a reset are shown as expired.
 */
export function reset(state: DemoState): void {
  const fresh: SigningStore = { tokens: {} };
  state.store.signing = fresh;
}

/** The address of a signing page for the customer, which a 10001 refusal carries as its message. */
export function signingPageUrl(ctx: ApiContext, customerId: string): string {
  // Each refused booking gets its own token, and those handed out earlier keep working until they
  // are used or the store is reset.
  const token = randomBytes(16).toString('hex');
  store(ctx.state).tokens[token] = customerId;
  return `${ctx.origin}/sign?token=${token}`;
}

/**
 * Where a signing ends: by default on the server's own origin, which the browser build can read
 * inside its frame. The app tells the end from the page by the `event` parameter.
 */
function returnUrl(ctx: ApiContext): string {
  // The port is an empty string when the origin uses the default port of its scheme.
  const port = new URL(ctx.origin).port;
  const template =
    typeof settings(ctx.state).signingReturnUrl === 'string'
      ? String(settings(ctx.state).signingReturnUrl)
      : '{origin}/sign/return';
  // Each placeholder is replaced once, at its first occurrence.
  return template.replace('{origin}', ctx.origin).replace('{port}', port);
}

function html(title: string, content: string): ApiResult {
  // Title and content go into the page as they are, so callers must pass finished HTML. no-store
  // keeps the browser from showing a stored page whose token is already spent.
  return raw(
    200,
    `<!doctype html><html lang="ru"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title>
<style>body{font-family:sans-serif;margin:0;padding:24px;color:#222}article{background:#f4f6f8;padding:16px;border-radius:8px}
button{font-size:18px;padding:12px;border:0;border-radius:8px;margin:8px 8px 0 0}.yes{background:#2196F3;color:#fff}</style>
</head><body><h2>${title}</h2>${content}</body></html>`,
    { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  );
}

function signingPage(ctx: ApiContext): ApiResult {
  const token = ctx.query.get('token') ?? '';
  // The token is only looked up, not used up, so the page can be reloaded until a decision is
  // sent.
  if (store(ctx.state).tokens[token] === undefined) {
    return html('Ссылка устарела', '<p>Попробуйте забронировать автомобиль ещё раз.</p>');
  }
  return html(
    'Договор аренды',
    `<article><p>Настоящим я принимаю условия договора присоединения к сервису аренды транспортных
средств и подтверждаю, что ознакомлен с правилами пользования сервисом.</p></article>
<form method="post" action="/sign"><input type="hidden" name="token" value="${token}">
<button class="yes" name="decision" value="sign">Подписать</button>
<button name="decision" value="decline">Отказаться</button></form>`,
  );
}

function decide(ctx: ApiContext): ApiResult {
  const form = new URLSearchParams(ctx.text);
  const token = form.get('token') ?? '';
  // The customer has to be found before the next line deletes the token. Either decision uses it
  // up, so sending the form again no longer leads to the customer.
  const customer = findCustomer(ctx.state, store(ctx.state).tokens[token] ?? null);
  delete store(ctx.state).tokens[token];
  const signed = customer !== undefined && form.get('decision') === 'sign';
  // Declining leaves mustSign set, so the next booking that gets as far as this check is refused
  // with a new page.
  if (signed) customer.mustSign = false;
  const event = signed ? 'signing_complete' : 'decline';
  // The event is appended after a "?", so a configured return address must not have a query of its
  // own. Browsers follow this redirect with a GET.
  return raw(302, '', { Location: `${returnUrl(ctx)}?event=${event}`, 'Cache-Control': 'no-store' });
}

export const routes: ApiModule['routes'] = [
  { method: 'GET', path: '/sign', scope: 'root', handle: signingPage },
  { method: 'POST', path: '/sign', scope: 'root', handle: decide },
  {
    method: 'GET',
    path: '/sign/return',
    scope: 'root',
    // Only displays the outcome named in the address; the decision was already stored before the
    // redirect.
    handle: (ctx) =>
      html(
        ctx.query.get('event') === 'signing_complete' ? 'Документ подписан' : 'Документ не подписан',
        '<p>Можно вернуться в приложение.</p>',
      ),
  },
];
