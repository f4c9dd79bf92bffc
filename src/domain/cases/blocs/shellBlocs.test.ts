/*
 * Tests the app-wide state holders and the observer that logs their errors. The theme part follows
 * a firm change into both the global flavor and the emitted states. The profile part drives the
 * cubit through mocked repository answers and compares the sequence of emitted class names,
 * separating visible reloads from quiet ones. The last part checks what reaches the console.
 */
import { DebtCard } from '@/domain/entities/debtCard';
import { ShareError } from '@/domain/entities/errors/shareError';
import { UserInfo } from '@/domain/entities/userInfo';
import { Base } from '@/flavors/base/baseFlavor';
import { flavor, setFlavor, TypeFlavor } from '@/flavors/flavor';
import { Kavlen } from '@/flavors/kavlen/kavlenFlavor';
import { Cubit, setBlocObserver, BlocObserver } from '@/lib/bloc';

import { GlobalBlocObserver } from '../observers/globalBlocObserver';

import { ThemeBloc } from './theme/themeBloc';
import { FlavorChange } from './theme/themeEvent';
import type { ThemeState } from './theme/themeState';
import { UserInfoCubit } from './user-info/userInfoCubit';
import type { UserInfoState } from './user-info/userInfoState';

describe('ThemeBloc', () => {
  test('a firm change makes the record current and emits its theme, also for the firm already current', async () => {
    const base = new Base();
    setFlavor(base);
    const bloc = new ThemeBloc(base);
    expect(bloc.state.flavor).toBe(base);
    const seen: ThemeState[] = [];
    bloc.subscribe((state) => seen.push(state));
    const kavlen = new Kavlen();
    bloc.add(new FlavorChange(kavlen));
    // The same record a second time: theme states have no equality of their own, so this must
    // deliver another state, which lets the view tree rebuild.
    bloc.add(new FlavorChange(kavlen));
    await bloc.settled();
    expect(flavor()).toBe(kavlen);
    expect(seen.map((s) => [s.flavor.type, s.brightness])).toEqual([
      [TypeFlavor.KAVLEN, 'light'],
      [TypeFlavor.KAVLEN, 'light'],
    ]);
    expect(seen[0]).not.toBe(seen[1]);
  });
});

describe('UserInfoCubit', () => {
  const repository = { loadFromServerUserInfo: jest.fn(), loadFromLocalCards: jest.fn() };
  beforeEach(() => {
    // The two mocks are shared by the whole group; the reset drops answers and calls left by the
    // previous test.
    jest.resetAllMocks();
  });

  // Collects class names from subscription on, so `UserInfoInitial` does not appear in the lists.
  const record = (cubit: UserInfoCubit) => {
    const seen: string[] = [];
    cubit.subscribe((state: UserInfoState) => seen.push(state.constructor.name));
    return seen;
  };

  test('a reload shows its progress and ends with the profile', async () => {
    const info = new UserInfo({ name: 'Анна' });
    repository.loadFromServerUserInfo.mockResolvedValue(info);
    const cubit = new UserInfoCubit(() => repository);
    const seen = record(cubit);
    await cubit.updateUserInfo();
    await cubit.updateUserInfo();
    expect(seen).toEqual(['UserInfoUpdating', 'UserInfoUpdated', 'UserInfoUpdating', 'UserInfoUpdated']);
    expect(cubit.state).toMatchObject({ userInfo: info });
  });

  test('a reload the backend refuses ends in the failure state', async () => {
    repository.loadFromServerUserInfo.mockRejectedValue(new ShareError(-1, '', 'lost-connection'));
    const cubit = new UserInfoCubit(() => repository);
    const seen = record(cubit);
    // The promise resolves although the read was rejected: a `ShareError` ends as a state, and the
    // caller sees no exception.
    await expect(cubit.updateUserInfo()).resolves.toBeUndefined();
    expect(seen).toEqual(['UserInfoUpdating', 'UserInfoFail']);
  });

  // Only a `ShareError` becomes `UserInfoFail`. A `TypeError` is rethrown, and the cubit stays in
  // `UserInfoUpdating` until a later load emits.
  test('any other failure of a reload reaches the caller after the progress state', async () => {
    repository.loadFromServerUserInfo.mockRejectedValue(new TypeError('bad profile'));
    const cubit = new UserInfoCubit(() => repository);
    const seen = record(cubit);
    await expect(cubit.updateUserInfo()).rejects.toThrow('bad profile');
    expect(seen).toEqual(['UserInfoUpdating']);
  });

  test('a quiet load emits only its result and leaves every failure to the caller', async () => {
    const cubit = new UserInfoCubit(() => repository);
    const seen = record(cubit);
    const info = new UserInfo();
    repository.loadFromServerUserInfo.mockResolvedValueOnce(info);
    await expect(cubit.futureLoadUserInfo()).resolves.toBe(info);
    // Even a `ShareError` is passed on here, and no state is emitted for it, so the list below
    // holds just the first load's result.
    repository.loadFromServerUserInfo.mockRejectedValueOnce(new ShareError(500, 'down'));
    await expect(cubit.futureLoadUserInfo()).rejects.toThrow('down');
    expect(seen).toEqual(['UserInfoUpdated']);
  });

  // With B and C both marked, the first in stored order wins. The marks are strings, and '0' is
  // truthy in JavaScript, so A is passed over only because `DebtCard` converts its mark.
  test.each([
    {
      cards: [
        ['A', '0'],
        ['B', '1'],
        ['C', '1'],
      ],
      main: 'B',
    },
    { cards: [['A', '0']], main: '' },
    { cards: [], main: '' },
  ])('the main card among $cards is "$main"', ({ cards, main }) => {
    repository.loadFromLocalCards.mockReturnValue(cards.map(([id, isMain]) => new DebtCard({ id, isMain })));
    const card = new UserInfoCubit(() => repository).loadMainCard();
    expect(card.id).toBe(main);
    // Without a main card the result is a whole empty card, not merely one with a blank id.
    if (main === '') expect(card).toEqual(new DebtCard());
  });
});

describe('GlobalBlocObserver', () => {
  // The observer is global and `console.log` is spied on, so both are put back for whatever runs
  // next.
  afterEach(() => {
    setBlocObserver(new BlocObserver());
    jest.restoreAllMocks();
  });

  test('prints the errors of every state holder and nothing else', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setBlocObserver(new GlobalBlocObserver());
    class Counter extends Cubit<number> {}
    const counter = new Counter(0);
    counter.emit(1);
    const failure = new Error('handler failed');
    counter.addError(failure);
    void counter.close();
    // One call with the error object itself: neither the change to 1 nor the close printed
    // anything.
    expect(log.mock.calls).toEqual([[failure]]);
  });
});
