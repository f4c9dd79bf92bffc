/*
 * Exercises `BaseState` through a small counter screen, then `BasePresenter` on its own with a
 * stubbed repository. The counter is rendered inside a route, and its state object is picked out
 * of `made` so that tests can call it directly. Disposal waits one task after unmounting, so tests
 * about a screen that is gone must await `flushTask` before they look.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, Text } from 'react-native';

import { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { StoredUser } from '@/domain/cases/ports/base';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { UserInfo } from '@/domain/entities/userInfo';
import { BasePresenter } from '@/domain/cases/presenters/basePresenter';
import { renderInRoute } from '@/presenter/ui/testing';

import { AppLifecycleState } from './appLifecycle';
import { BaseState } from './baseState';
import type { BaseStatefulWidget } from './baseStatefulWidget';
import { buildContextsList } from './buildContextsList';
import { useBaseState } from './useBaseState';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  buildContextsList.length = 0;
});

afterEach(() => jest.restoreAllMocks());

class CountingPresenter extends BasePresenter {
  destroyed = 0;
  override destroy(): void {
    this.destroyed += 1;
  }
}

class CounterState extends BaseState<BaseStatefulWidget, CountingPresenter> {
  count = 0;
  log: string[] = [];

  constructor(widget: BaseStatefulWidget) {
    super(widget);
    made.push(this);
  }

  /**
   * The presenter is set before the base step registers the state for lifecycle changes, so it is
   * already there when the first one arrives.
   */
  override initState(): void {
    this.presenter = new CountingPresenter(this);
    super.initState();
  }

  override didChangedAppLifecycleState(state: AppLifecycleState): void {
    this.log.push(state);
  }

  /**
   * Records the presenter's count at this moment, which shows whether this hook ran before or
   * after `destroy`.
   */
  override onDestroyed(): void {
    this.log.push(`destroyed with presenter destroyed ${this.presenter?.destroyed}`);
  }
}

/**
 * Not emptied between tests, so `renderCounter` takes the last entry, the state its own render has
 * just made.
 */
const made: CounterState[] = [];

function Counter(props: BaseStatefulWidget) {
  const state = useBaseState(() => new CounterState(props));
  return <Text testID="count">{state.count}</Text>;
}

/**
 * Shared by the tests; the view name 'counter' is what the debug lines are expected to print.
 */
const route = new BuildContext(null, 'route-1', 'counter');

function renderCounter() {
  const view = renderInRoute(<Counter context={route} />, { context: route });
  const state = made[made.length - 1];
  return { view, state };
}

/**
 * Its timer is queued after the one `unmount` set with the same zero delay, so disposal has run by
 * the time this resolves.
 */
const flushTask = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('BaseState', () => {
  test('is made with a random id from 0 to 999999 and the flags down', () => {
    const { state } = renderCounter();
    expect(state.id).toMatch(/^\d{1,6}$/);
    expect(state.isDestroyed).toBe(false);
    expect(state.showProgress).toBe(false);
    expect(state.isProgress).toBe(false);
    expect(state.lifecycleState).toBeUndefined();
    // Mounting subscribed the state to its route, and the resulting `didPush` appended the context
    // once.
    expect(buildContextsList).toEqual([route]);
  });

  test('its debug lines name the view of its context, which minified builds keep', () => {
    const { state } = renderCounter();
    // Called by hand, as no second screen is popped here; the 'didPush' line comes from the render
    // itself.
    state.didPopNext();
    expect(jest.mocked(console.log).mock.calls).toEqual([['didPush counter'], ['didPop counter']]);
  });

  test('redraws on request while mounted, with or without a change', () => {
    const { state } = renderCounter();
    act(() => state.updateWidgets(() => (state.count = 3)));
    expect(screen.getByTestId('count')).toHaveTextContent('3');
    // Changed outside `updateWidgets`, so the new count is not on screen until the call without a
    // function asks for a redraw.
    state.count = 4;
    act(() => state.updateWidgets());
    expect(screen.getByTestId('count')).toHaveTextContent('4');
  });

  test('swallows a failing change', () => {
    const { state } = renderCounter();
    // The change throws before the redraw is reached, so the error is caught inside
    // `updateWidgets` and that redraw is skipped.
    expect(() =>
      act(() =>
        state.updateWidgets(() => {
          throw new Error('late');
        }),
      ),
    ).not.toThrow();
  });

  test('once gone, ignores redraw requests and runs no change; disposal releases the presenter last', async () => {
    const { view, state } = renderCounter();
    view.unmount();
    await flushTask();
    expect(state.isDestroyed).toBe(true);
    // The 0 shows that `onDestroyed` still found a live presenter; the count of 1 below shows that
    // `destroy` followed exactly once.
    expect(state.log).toEqual(['destroyed with presenter destroyed 0']);
    expect(state.presenter?.destroyed).toBe(1);
    const change = jest.fn();
    state.updateWidgets(change);
    expect(change).not.toHaveBeenCalled();
  });

  test('hears app lifecycle changes until it is gone', async () => {
    const listeners: ((status: string) => void)[] = [];
    // Must be in place before the render, since the app-state subscription opens when the first
    // state mounts. The stub's `remove` takes the listener out of the array, which makes
    // unsubscribing visible.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (status: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as (s: string) => void), 1) };
    });
    const { view, state } = renderCounter();
    act(() => listeners.forEach((l) => l('background')));
    act(() => listeners.forEach((l) => l('active')));
    expect(state.lifecycleState).toBe(AppLifecycleState.resumed);
    // 'background' arrives as `paused` and 'active' as `resumed`, in the order sent.
    expect(state.log).toEqual([AppLifecycleState.paused, AppLifecycleState.resumed]);
    view.unmount();
    await flushTask();
    // The subscription is removed only when the last observer leaves, so an empty array also shows
    // that no other state is still registered.
    expect(listeners).toHaveLength(0);
  });

  test('a screen state outside every route is an error', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Plain `render` supplies no enclosing route, so the route id is undefined and mounting
    // throws; having a context in the props is not enough.
    expect(() => render(<Counter context={route} />)).toThrow('A screen state must lie inside a route');
  });
});

describe('BasePresenter', () => {
  // Builds a new `UserInfo` on each read, so two reads never return the same object even when the
  // values are equal.
  const stored = (init: ConstructorParameters<typeof UserInfo>[0]): StoredUser => ({
    loadFromLocalUserInfo: () => new UserInfo(init),
  });

  test('tells the view at every check, since each read gives a new profile', () => {
    const view = { onUserStatusChanged: jest.fn() };
    const presenter = new BasePresenter(view);
    presenter.gw = stored({ userStatus: UserStatus.CONFIRMED });
    presenter.checkAuth();
    presenter.checkAuth();
    expect(view.onUserStatusChanged).toHaveBeenCalledTimes(2);
    expect(presenter.lastUserInfo?.userStatus).toBe(UserStatus.CONFIRMED);
    expect(presenter.userStatus).toBe(UserStatus.CONFIRMED);
  });

  // An empty first name gives the general word even though a surname is stored. Without a father's
  // name the space before it remains, so the third expected name ends in one, and `toBe` compares
  // it exactly.
  test.each([
    { init: { name: '', surname: 'Иванов' }, name: 'Пользователь' },
    { init: { name: 'Иван', surname: 'Иванов', fatherName: 'Петрович' }, name: 'Иванов Иван Петрович' },
    { init: { name: 'Иван', surname: 'Иванов' }, name: 'Иванов Иван ' },
  ])('names the stored user "$name"', ({ init, name }) => {
    const presenter = new BasePresenter({});
    presenter.gw = stored(init);
    expect(presenter.name).toBe(name);
  });

  test('reading the repository before the controller set it is an error', () => {
    // `gw` is deliberately left unset, and reading `userInfo` throws instead of returning an empty
    // profile.
    expect(() => new BasePresenter({}).userInfo).toThrow();
  });
});
