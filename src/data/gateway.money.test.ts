/** @jest-environment node */
import { Gateway } from '@/data/gateway';
import { answer, bodyOf, freshDevice, requestsTo, serveBackend } from '@/data/repository/testing';
import { ShareError } from '@/domain/entities/errors/shareError';
import { JsonTypeError, NumberFormatError } from '@/lib/json';

import type { DemoServer } from '../../demo-server/app';

/**
 * Assigned by the callback given to serveBackend and shared by the tests below, which read it
 * inside their bodies rather than in their tables.
 */
let demo: DemoServer;
serveBackend((started) => (demo = started));

/**
 * A card as the backend sends it, with `isMain` as the text '0' or '1'. The cache holds the same
 * form, so this helper builds answers, seeds the store and states what should have been stored.
 */
const card = (id: string, isMain: string) => ({
  id,
  isMain,
  firstDigit: '411111',
  lastDigit: '1111',
  name: 'IVAN',
  validity: '2030-01',
});

describe('cards', () => {
  test('a list with an unreadable card stores and gives the others', async () => {
    const backends = freshDevice(demo);
    // Card 2 carries `isMain` as the number 1 instead of text, which is enough to make it
    // unreadable. It is dropped by itself; cards 1 and 3 still come through in order.
    answer(demo, '/card/list', [card('1', '0'), { ...card('2', '1'), isMain: 1 }, card('3', '1')]);
    const g = await Gateway.newInstance();
    const cards = await g.loadFromServerCardList();
    expect(cards.map((c) => [c.id, c.isMain])).toEqual([
      ['1', false],
      ['3', true],
    ]);
    // The store receives the wire form, with text flags, and without the dropped card, so a later
    // local read cannot stumble over it.
    expect(JSON.parse(backends.keyValue.entries.get('DEBT_CARDS') ?? '')).toEqual([
      card('1', '0'),
      card('3', '1'),
    ]);
    expect(g.loadFromLocalCards().map((c) => c.id)).toEqual(['1', '3']);
  });

  // A null answer counts as an empty list here, not as an error.
  test.each([
    [null, []],
    [[], []],
  ])('a card list answer of %j stores an empty list', async (data, expected) => {
    const backends = freshDevice(demo);
    answer(demo, '/card/list', data);
    await expect((await Gateway.newInstance()).loadFromServerCardList()).resolves.toEqual(expected);
    // Comparing with the text '[]' shows that the key is really written; a load that skipped the
    // write would leave it undefined.
    expect(backends.keyValue.entries.get('DEBT_CARDS')).toBe('[]');
  });

  test('an answer that is no list fails and keeps the cached cards', async () => {
    const backends = freshDevice(demo);
    backends.keyValue.entries.set('DEBT_CARDS', JSON.stringify([card('9', '1')]));
    // An object where a list belongs fails the load as a whole, unlike one bad card inside a list.
    // The check has to come before the write, or card 9 would be lost.
    answer(demo, '/card/list', { cards: [] });
    const g = await Gateway.newInstance();
    await expect(g.loadFromServerCardList()).rejects.toBeInstanceOf(JsonTypeError);
    expect(g.loadFromLocalCards().map((c) => c.id)).toEqual(['9']);
  });

  test('making a card main sends its id as a number, then reloads the list', async () => {
    freshDevice(demo);
    answer(demo, '/card/set-main', null);
    // The list needs an answer too, because sendToServerMainCard reloads it by itself; the test
    // calls no loader.
    answer(demo, '/card/list', [card('12', '1')]);
    const g = await Gateway.newInstance();
    await g.sendToServerMainCard('12');
    // The id is held as text but leaves as a bare number. The body is compared as text so that 12
    // and "12" cannot be confused.
    expect(requestsTo(demo, '/card/set-main')[0].body).toBe('{"card":12}');
    // Reading the cache right after the await shows that the promise covers the reload as well as
    // the change.
    expect(g.loadFromLocalCards()[0].isMain).toBe(true);
  });

  // An id must be plain integer text. A simple Number() conversion would let three of these
  // through: '' becomes 0, '1.0' becomes 1 and ' 4' becomes 4.
  test.each(['4a', '', '1.0', ' 4'])('the card id %j is refused before any request', async (id) => {
    freshDevice(demo);
    const g = await Gateway.newInstance();
    await expect(g.sendToServerMainCard(id)).rejects.toBeInstanceOf(NumberFormatError);
    await expect(g.removeFromServerCard(id)).rejects.toBeInstanceOf(NumberFormatError);
    // One count covers both calls, so neither the change nor the removal may reach the network
    // before its id is checked.
    expect(demo.requests).toHaveLength(0);
  });

  test('removing a card sends a DELETE with the id and leaves the cache', async () => {
    const backends = freshDevice(demo);
    // The cached card is the very one being removed, and it is still there afterwards. Removal
    // does not reload the list, so a caller that wants the cache up to date has to load it.
    backends.keyValue.entries.set('DEBT_CARDS', JSON.stringify([card('5', '1')]));
    answer(demo, '/card/delete', null);
    const g = await Gateway.newInstance();
    await g.removeFromServerCard('5');
    const [request] = requestsTo(demo, '/card/delete');
    expect([request.method, request.body]).toEqual(['DELETE', '{"card":5}']);
    expect(g.loadFromLocalCards()).toHaveLength(1);
  });
});

describe('invoice payment with the main card', () => {
  // Both rows lead to the same failure: an empty cache, and two cards of which none has `isMain`
  // '1'.
  test.each([
    ['no stored card', []],
    ['no main card', [card('1', '0'), card('2', '0')]],
  ])('%s: fails with -1000 and sends nothing', async (_name, cards) => {
    const backends = freshDevice(demo);
    backends.keyValue.entries.set('DEBT_CARDS', JSON.stringify(cards));
    // Turning the rejection into a value lets several checks look at the same error. If the call
    // resolved instead, the instance check below would fail.
    const error = await (await Gateway.newInstance()).sendToServerPayment('inv-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ShareError);
    expect(error).toMatchObject({ code: -1000, message: '', textKey: undefined });
    expect(demo.requests).toHaveLength(0);
  });

  test('with two main cards the first in stored order pays', async () => {
    const backends = freshDevice(demo);
    // Cards 7 and 8 are both main. The choice follows stored order, so 7 pays, and card 1 is
    // passed over although it comes first.
    backends.keyValue.entries.set(
      'DEBT_CARDS',
      JSON.stringify([card('1', '0'), card('7', '1'), card('8', '1')]),
    );
    answer(demo, '/card/payments', { Success: true });
    await (await Gateway.newInstance()).sendToServerPayment('inv-1');
    // Here the card id stays text, "7", whereas the set-main and delete requests send it as a
    // number.
    expect(requestsTo(demo, '/card/payments')[0].body).toBe(
      '{"type":"payment","card":"7","invoice":"inv-1"}',
    );
  });
});

// The card comes from the caller, so this works with no card stored, unlike an invoice payment.
// Card and amount both go out as text.
test('a bonus top-up charges the given card with the amount', async () => {
  freshDevice(demo);
  answer(demo, '/card/payments', null);
  await (await Gateway.newInstance()).sendToServerAmountPay('7', '500');
  expect(requestsTo(demo, '/card/payments')[0].body).toBe('{"card":"7","amount":"500","type":"recharge"}');
});

describe('trip history', () => {
  // The duration cost is derived as the rent cost less the mileage cost: 150 - 20.5 gives
  // '129.50', always with two decimals in these tests.
  const trip = (id: string) => ({ id, rentCost: '150', costMileage: '20.5', events: [] });

  // With neither option the filter is an empty object; an undefined trip id adds no `rent` member.
  // Bodies are compared after parsing, so member order does not matter here.
  test.each([
    [false, undefined, { reqType: 2, filter: {} }],
    [true, undefined, { reqType: 2, filter: { last: true } }],
    [false, '42', { reqType: 2, filter: { rent: '42' } }],
  ])('last %p, trip %p asks with %j', async (last, historyId, body) => {
    freshDevice(demo);
    // Trip 2 has its cost as a number instead of text, so it is skipped in the same way as an
    // unreadable card.
    answer(demo, '/rent/history', [trip('1'), { ...trip('2'), rentCost: 150 }, trip('3')]);
    const trips = await (await Gateway.newInstance()).loadFromServerHistory(last, { historyId });
    expect(bodyOf(requestsTo(demo, '/rent/history')[0])).toEqual(body);
    expect(trips.map((t) => [t.id, t.costDuration])).toEqual([
      ['1', '129.50'],
      ['3', '129.50'],
    ]);
  });

  test('a cost whose exponent no double can hold reads as no number, without a freeze', async () => {
    freshDevice(demo);
    // Writing this value out in full would take about a hundred million digits. The unusable cost
    // makes the result '0.00', not 0 - 20.5 = -20.50.
    answer(demo, '/rent/history', [{ ...trip('1'), rentCost: '1e-100000000' }]);
    const [read] = await (await Gateway.newInstance()).loadFromServerHistory(false);
    expect(read.costDuration).toBe('0.00');
  });
});

describe('firm data', () => {
  test('document paths lose one leading slash and are cached', async () => {
    freshDevice(demo);
    // One path has two leading slashes to show that a single one goes; the other is empty and has
    // to stay empty.
    answer(demo, '/client/firm-documents', [{ rules: '//docs/rules.pdf', confidential: '' }]);
    const g = await Gateway.newInstance();
    const docs = await g.loadFromServerFirmDocs();
    expect([docs.rules, docs.confidential]).toEqual(['/docs/rules.pdf', '']);
    // The cached path must match the loaded one. Stripping on load and again on the local read
    // would give 'docs/rules.pdf'.
    expect(g.loadFromLocalFirmDocs().rules).toBe('/docs/rules.pdf');
  });

  test('an empty document answer stores two empty paths', async () => {
    freshDevice(demo);
    // The empty answer is a list, not an object, and still has to be accepted.
    answer(demo, '/client/firm-documents', []);
    const g = await Gateway.newInstance();
    await g.loadFromServerFirmDocs();
    expect(g.loadFromLocalFirmDocs().toJson()).toEqual({ rules: '', confidential: '' });
  });

  test('contacts are cached in their written form; a fresh install has none', async () => {
    freshDevice(demo);
    const g = await Gateway.newInstance();
    expect(g.loadFromLocalFirmInformation().toJson()).toEqual({ contacts: [], offices: [] });
    // An office has `isMain` as the number 1 and reads as true, whereas a card with a numeric flag
    // is unreadable.
    answer(demo, '/client/contacts', {
      contacts: [{ type: 1, value: '+7 900' }],
      offices: [{ address: 'A', isMain: 1 }],
    });
    await g.loadFromServerContacts();
    const cached = g.loadFromLocalFirmInformation();
    expect([cached.contacts[0].value, cached.offices[0].isMain]).toEqual(['+7 900', true]);
  });

  test('the FAQ is cached with every member the backend sent', async () => {
    const backends = freshDevice(demo);
    // `extra` and the inner `id` stand for members beyond the ones read below. They survive
    // because the answer itself is stored, not a rewritten copy of the parsed questions.
    const faq = [{ name: 'How?', extra: 'kept', subItems: [{ name: 'A', text: '<b>x</b>', id: 9 }] }];
    answer(demo, '/client/faq', faq);
    const g = await Gateway.newInstance();
    await expect(g.loadFromServerFAQ()).resolves.toHaveLength(1);
    expect(JSON.parse(backends.keyValue.entries.get('QUESTIONS') ?? '')).toEqual(faq);
    expect(g.loadFromLocalQuestions()[0].answers[0].text).toBe('<b>x</b>');
  });

  // One unreadable question spoils the whole FAQ, while an unreadable card or trip is merely left
  // out.
  test.each([
    ['null', null],
    ['with an unreadable question', [{ name: 'ok' }, { name: 5 }]],
  ])('a FAQ answer %s keeps the cached FAQ', async (_name, data) => {
    const backends = freshDevice(demo);
    backends.keyValue.entries.set('QUESTIONS', '[{"name":"old"}]');
    answer(demo, '/client/faq', data);
    const g = await Gateway.newInstance();
    // The rejection is swallowed because this test is about the cache, whether or not the load
    // itself fails.
    await g.loadFromServerFAQ().catch(() => undefined);
    expect(g.loadFromLocalQuestions().map((q) => q.name)).toEqual(['old']);
  });
});

test('the promo code is posted as promoCode', async () => {
  freshDevice(demo);
  answer(demo, '/client/promocode', null);
  await (await Gateway.newInstance()).sendToServerPromoCode('SPRING');
  expect(requestsTo(demo, '/client/promocode')[0].body).toBe('{"promoCode":"SPRING"}');
});
