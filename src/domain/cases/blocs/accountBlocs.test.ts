import type { CardsRepository } from '@/domain/cases/ports/account';
import { DebtCard } from '@/domain/entities/debtCard';
import { ShareError } from '@/domain/entities/errors/shareError';

import { CardManagerCubit } from './card-manager/cardManagerCubit';
import { EmailManagerCubit } from './email-manager/emailManagerCubit';
import { PasswordManagerCubit } from './password-manager/passwordManagerCubit';

/**
 * The two lists differ in length so that a state's text tells its source: "2 cards" is the stored
 * list, "1 cards" the backend's.
 */
const stored = [new DebtCard({ id: '11', isMain: '1' }), new DebtCard({ id: '12' })];
const fresh = [new DebtCard({ id: '12', isMain: '1' })];

/**
 * Collects only what is emitted after the subscription; the initial state does not appear in the
 * expected lists.
 */
function recorded<S>(cubit: { subscribe(l: (s: S) => void): unknown }): string[] {
  const seen: string[] = [];
  cubit.subscribe((state) => seen.push(String(state)));
  return seen;
}

/**
 * Removing a card or changing the main one resolves without waiting for the reload it starts. A
 * zero timer runs after the pending promise callbacks, so the reload's last state is in by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function cardGateway(overrides: Partial<CardsRepository> = {}) {
  return {
    cookie: '',
    loadFromLocalCards: () => stored,
    loadFromServerCardList: jest.fn(async () => fresh),
    removeFromServerCard: jest.fn(async () => undefined),
    sendToServerMainCard: jest.fn(async () => undefined),
    ...overrides,
  } satisfies CardsRepository;
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('card list', () => {
  test('starts from the stored cards without a backend call', () => {
    const gw = cardGateway();
    const cubit = new CardManagerCubit(() => gw);
    expect(String(cubit.state)).toBe('CardManagerInitial(2 cards)');
    expect(gw.loadFromServerCardList).not.toHaveBeenCalled();
  });

  test.each([
    ['removeCard', 'removeFromServerCard'],
    ['changeMainCard', 'sendToServerMainCard'],
  ] as const)('%s sends the id, then shows the reloaded list', async (operation, call) => {
    const gw = cardGateway();
    const cubit = new CardManagerCubit(() => gw);
    const seen = recorded(cubit);
    await cubit[operation]('12');
    await flush();
    expect(gw[call]).toHaveBeenCalledWith('12');
    // Busy appears once although two steps announce it: the reload finds the cubit already
    // updating and skips its own.
    expect(seen).toEqual(['CardManagerUpdating()', 'CardManagerUpdated(1 cards)']);
  });

  test('a refused removal fails once, then the list is reloaded', async () => {
    const gw = cardGateway({
      removeFromServerCard: jest.fn(async () => Promise.reject(new ShareError(7002, 'Неизвестная карта'))),
    });
    const cubit = new CardManagerCubit(() => gw);
    const seen = recorded(cubit);
    await cubit.removeCard('99');
    await flush();
    // Here busy comes twice, because the failure state replaced the first one before the reload
    // began.
    expect(seen).toEqual([
      'CardManagerUpdating()',
      'CardManagerFail(7002)',
      'CardManagerUpdating()',
      'CardManagerUpdated(1 cards)',
    ]);
  });

  test('a load that is not a ShareError ends in the failure state with "something-wrong"', async () => {
    const gw = cardGateway({
      loadFromServerCardList: jest.fn(async () => Promise.reject(new TypeError('x'))),
    });
    const cubit = new CardManagerCubit(() => gw);
    await cubit.loadCardList();
    expect(cubit.state).toMatchObject({ error: { textKey: 'something-wrong' } });
  });

  test('a load while another runs emits no second busy state; none after the screen closed', async () => {
    let answer: (cards: DebtCard[]) => void = () => undefined;
    // Each call overwrites `answer`, so after two loads it resolves the second one only. The first
    // never settles, which is why the test awaits just `second`.
    const gw = cardGateway({ loadFromServerCardList: () => new Promise((resolve) => (answer = resolve)) });
    const cubit = new CardManagerCubit(() => gw);
    const seen = recorded(cubit);
    void cubit.loadCardList();
    const second = cubit.loadCardList();
    // Closing comes before the answer, so the updated state has to be dropped rather than emitted.
    await cubit.close();
    answer(fresh);
    await second;
    expect(seen).toEqual(['CardManagerUpdating()']);
  });
});

describe('e-mail and password', () => {
  test('the e-mail is sent as typed; a failure keeps its error', async () => {
    const change = jest.fn(async () => true);
    const cubit = new EmailManagerCubit(() => ({ changeFromServerEmail: change }));
    const seen = recorded(cubit);
    await cubit.changeEmail('');
    change.mockRejectedValueOnce(new ShareError(-2, '', 'lost-connection'));
    await cubit.changeEmail(' a@b ');
    expect(change.mock.calls).toEqual([[''], [' a@b ']]);
    expect(seen).toEqual([
      'EmailManagerChange()',
      'EmailManagerSuccess()',
      'EmailManagerChange()',
      'EmailManagerFail(-2)',
    ]);
  });

  function passwordGateway(saved: string, change: () => Promise<unknown>) {
    return {
      changeFromServerPassword: jest.fn(change),
      loadFromLocalPassword: () => saved,
      saveToLocalPassword: jest.fn(async () => true),
    };
  }

  test.each([
    ['a saved password is replaced by the new one', 'old', [['new']]],
    ['no saved password stays unsaved', '', []],
  ])('%s', async (_name, saved, writes) => {
    const gw = passwordGateway(saved, async () => undefined);
    const cubit = new PasswordManagerCubit(() => gw);
    await cubit.changePassword('old', 'new');
    expect(gw.changeFromServerPassword).toHaveBeenCalledWith('old', 'new');
    expect(gw.saveToLocalPassword.mock.calls).toEqual(writes);
    expect(String(cubit.state)).toBe('PasswordManagerChangedSuccess()');
  });

  test('a refused change keeps the saved password', async () => {
    const gw = passwordGateway('old', () => Promise.reject(new ShareError(1002, 'Неверный пароль')));
    const cubit = new PasswordManagerCubit(() => gw);
    await cubit.changePassword('wrong', 'new');
    expect(gw.saveToLocalPassword).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({ error: { message: 'Неверный пароль' } });
  });
});
