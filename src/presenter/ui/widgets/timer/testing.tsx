import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocState } from '@/domain/cases/blocs/rent-timer/rentTimerBlocState';
import { BlocProvider } from '@/lib/bloc';

/** A ticker whose states the test delivers itself, at moments no real tick could reach. */
export class ScriptedTimer extends RentTimerBloc {
  deliver(time: string, isFree: boolean) {
    this.emitState(RentTimerBlocState.timeUpdated(time, isFree));
  }
}

/** Draws a timer view under the given ticker. */
export function placeWithTimer(bloc: RentTimerBloc, view: ReactElement) {
  render(
    <BlocProvider type={RentTimerBloc} value={bloc}>
      {view}
    </BlocProvider>,
  );
}

/** Moves the fake clock on by `n` ms, letting the views settle. */
export async function ms(n: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(n);
  });
}
