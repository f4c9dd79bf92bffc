/*
 * Checks when provided holders are made and closed, and which states reach builders and listeners.
 * A small counter holder goes through real renders, and its state changes run inside `act` so that
 * React has committed them before the assertions. A provider closes its holder from a zero-delay
 * timer, so the tests use fake timers and must run the pending ones after unmounting.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { Text } from 'react-native';

import { Cubit } from './cubit';
import { BlocBuilder, BlocConsumer, BlocListener, BlocProvider, useBloc, useBlocState } from './react';

class Counter extends Cubit<number> {
  constructor() {
    super(0);
    Counter.made += 1;
  }
  /**
   * Counts constructions, which makes lazy creation observable. Being static it outlives a test,
   * hence the reset to 0 before each one.
   */
  static made = 0;
  inc() {
    this.emit(this.state + 1);
  }
}

function Value() {
  const counter = useBloc(Counter);
  return <Text testID="value">{useBlocState(counter)}</Text>;
}

beforeEach(() => {
  Counter.made = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

test('BlocProvider creates lazily at first lookup and closes with its subtree', () => {
  let counter: Counter | undefined;
  function Grab({ onBloc }: { onBloc: (c: Counter) => void }) {
    const bloc = useBloc(Counter);
    useEffect(() => {
      onBloc(bloc);
    }, [bloc, onBloc]);
    return null;
  }
  const tree = (child: React.ReactNode) => (
    <BlocProvider type={Counter} create={() => new Counter()}>
      {child}
    </BlocProvider>
  );
  const view = render(tree(<Text>nothing</Text>));
  expect(Counter.made).toBe(0);
  // `create` is a new arrow here, but the provider keeps its node while type, value and parent
  // stay the same, so Grab's lookup makes the first and only holder.
  view.rerender(tree(<Grab onBloc={(c) => (counter = c)} />));
  expect(Counter.made).toBe(1);
  view.unmount();
  act(() => jest.runOnlyPendingTimers());
  expect(counter?.isClosed).toBe(true);
});

test('a provided value is not closed by the provider', () => {
  const counter = new Counter();
  const view = render(
    <BlocProvider type={Counter} value={counter}>
      <Value />
    </BlocProvider>,
  );
  act(() => counter.inc());
  expect(screen.getByTestId('value')).toHaveTextContent('1');
  view.unmount();
  // A node given a `value` has no `create`, so its release returns before setting a timer;
  // flushing the timers shows that no late close arrives.
  act(() => jest.runOnlyPendingTimers());
  expect(counter.isClosed).toBe(false);
});

test('builder, listener and consumer follow buildWhen and listenWhen', () => {
  const counter = new Counter();
  const heard: number[] = [];
  const consumed: number[] = [];
  render(
    <>
      <BlocBuilder
        bloc={counter}
        buildWhen={(_p, c) => c % 2 === 0}
        builder={(s) => <Text testID="even">{s}</Text>}
      />
      <BlocListener bloc={counter} listenWhen={(p, c) => c > p && c >= 2} listener={(s) => heard.push(s)} />
      <BlocConsumer
        bloc={counter}
        listenWhen={(_p, c) => c === 3}
        listener={(s) => consumed.push(s)}
        builder={(s) => <Text testID="all">{s}</Text>}
      />
    </>,
  );
  // The states run 0, 1, 2, 3. The even builder skips 1 and 3 and so ends at 2, the listener hears
  // 2 and 3, and the consumer hears only 3 but rebuilds for each state.
  act(() => counter.inc());
  expect(screen.getByTestId('even')).toHaveTextContent('0');
  expect(screen.getByTestId('all')).toHaveTextContent('1');
  act(() => counter.inc());
  act(() => counter.inc());
  expect(screen.getByTestId('even')).toHaveTextContent('2');
  expect(screen.getByTestId('all')).toHaveTextContent('3');
  expect(heard).toEqual([2, 3]);
  expect(consumed).toEqual([3]);
});

test('useBloc without a provider names the missing type', () => {
  // React logs errors thrown while rendering; the mock keeps this expected one out of the test
  // output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  expect(() => render(<Value />)).toThrow('No Counter provided above this view');
});
