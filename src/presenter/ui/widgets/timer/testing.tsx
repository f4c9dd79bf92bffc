import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocState } from '@/domain/cases/blocs/rent-timer/rentTimerBlocState';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { BlocProvider } from '@/lib/bloc';

/** A ticker whose states the test delivers itself, at moments no real tick could reach. */
export class ScriptedTimer extends RentTimerBloc {
  deliver(time: string, isFree: boolean) {
    this.emitState(RentTimerBlocState.timeUpdated(time, isFree));
  }
}

/**
 * Gives each test of the suite fake timers, the base firm and a fresh ticker, closed after it:
 * `timer()` is the running test's ticker, `place` draws a view under it.
 */
export function timerSuite() {
  let bloc: ScriptedTimer;
  beforeEach(() => {
    jest.useFakeTimers();
    setFlavor(new FixtureFirm(TypeFlavor.BASE));
    bloc = new ScriptedTimer();
  });
  afterEach(async () => {
    await bloc.close();
    jest.useRealTimers();
  });
  return {
    timer: () => bloc,
    place: (view: ReactElement) =>
      render(
        <BlocProvider type={RentTimerBloc} value={bloc}>
          {view}
        </BlocProvider>,
      ),
  };
}

/** Moves the fake clock on by `n` ms, letting the views settle. */
export async function ms(n: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(n);
  });
}
