import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { FixtureFirm } from '@/data/server/fixtures/fixtureFirm';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';
import { RentTimerBlocState } from '@/domain/cases/blocs/rent-timer/rentTimerBlocState';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { BlocProvider } from '@/lib/bloc';

import { TimerMain } from './TimerMain';
import { TimerTop } from './TimerTop';

/** A ticker whose states the test delivers itself, at moments no real tick could reach. */
class ScriptedTimer extends RentTimerBloc {
  deliver(time: string, isFree: boolean) {
    this.emitState(RentTimerBlocState.timeUpdated(time, isFree));
  }
}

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

function place(view: ReactElement) {
  render(
    <BlocProvider type={RentTimerBloc} value={bloc}>
      {view}
    </BlocProvider>,
  );
}

async function ms(n: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(n);
  });
}

const badge = () => screen.getByTestId('timer-main');
const banner = () => screen.getByTestId('timer-top');

describe('TimerMain', () => {
  test('fades in at the tick with free time, counts it down and fades out at the tick that reaches 0', async () => {
    place(<TimerMain text="Free" />);
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(badge()).toHaveStyle({ opacity: 0 });

    act(() => bloc.add(RentTimerBlocEvent.updateTime(0, 2000)));
    await ms(999);
    expect(badge()).toHaveStyle({ opacity: 0 });
    await ms(1);
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    await ms(100);
    const midway = StyleSheet.flatten(badge().props.style).opacity;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    await ms(100);
    expect(badge()).toHaveStyle({ opacity: 1 });

    await ms(800); // free time reaches 0
    expect(screen.getByText('00:00')).toBeOnTheScreen();
    await ms(200);
    expect(badge()).toHaveStyle({ opacity: 0 });
    await ms(1000); // the running time goes on with the badge hidden
    expect(screen.getByText('00:01')).toBeOnTheScreen();
    expect(badge()).toHaveStyle({ opacity: 0 });
  });

  test('stopTimer hides a shown badge and leaves a hidden one hidden', async () => {
    place(<TimerMain text="" />);
    act(() => bloc.add(RentTimerBlocEvent.stopTimer()));
    await ms(300);
    expect(badge()).toHaveStyle({ opacity: 0 });

    act(() => bloc.add(RentTimerBlocEvent.updateTime(0, 60_000)));
    await ms(1200);
    expect(badge()).toHaveStyle({ opacity: 1 });
    act(() => bloc.add(RentTimerBlocEvent.stopTimer()));
    await ms(200);
    expect(badge()).toHaveStyle({ opacity: 0 });
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  test('free time during a fade-out does not reverse it; a later free tick shows the badge again', async () => {
    place(<TimerMain text="" />);
    act(() => bloc.deliver('00:05', true));
    await ms(200);
    act(() => bloc.deliver('00:00', false));
    await ms(100);
    act(() => bloc.deliver('00:04', true));
    await ms(100);
    expect(badge()).toHaveStyle({ opacity: 0 });
    act(() => bloc.deliver('00:03', true));
    await ms(200);
    expect(badge()).toHaveStyle({ opacity: 1 });
  });

  test('only states delivered after placing move the badge', async () => {
    bloc.deliver('00:30', true);
    place(<TimerMain text="" />);
    await ms(300);
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    expect(badge()).toHaveStyle({ opacity: 0 });
  });
});

describe('TimerTop', () => {
  const measured = () => fireEvent(banner(), 'layout', { nativeEvent: { layout: { height: 48 } } });

  test('starts out of view, slides down with free time and back up by its height when it runs out', async () => {
    place(<TimerTop text="" />);
    measured();
    expect(banner()).toHaveStyle({ top: -56 });

    act(() => bloc.add(RentTimerBlocEvent.updateTime(0, 1500)));
    await ms(1000);
    expect(screen.getByText('00:00')).toBeOnTheScreen(); // 500 ms of free time left
    expect(banner()).toHaveStyle({ top: -48 });
    await ms(200);
    expect(banner()).toHaveStyle({ top: 0 });

    await ms(800); // free time reaches 0
    await ms(200);
    expect(banner()).toHaveStyle({ top: -48 });
  });

  test('a hidden banner stays hidden without free time; a shown one hides on stopTimer', async () => {
    place(<TimerTop text="" />);
    measured();
    act(() => bloc.add(RentTimerBlocEvent.updateTime(5000, 0)));
    await ms(1200);
    expect(screen.getByText('00:06')).toBeOnTheScreen();
    expect(banner()).toHaveStyle({ top: -56 });

    act(() => bloc.deliver('00:10', true));
    await ms(200);
    expect(banner()).toHaveStyle({ top: 0 });
    act(() => bloc.add(RentTimerBlocEvent.stopTimer()));
    await ms(200);
    expect(banner()).toHaveStyle({ top: -48 });
  });
});
