/*
 * Drives the timer badge through its ticks and checks its text and opacity at chosen moments. Some
 * tests send real timer events and let the seconds pass, others deliver a finished state directly
 * to control the order exactly. The timings add up within a test: a fade takes 200 ms and starts
 * at the tick that causes it.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';
import { ms, timerSuite } from '@/presenter/ui/widgets/timer/testing';

import { TimerMain } from './TimerMain';

const { timer, place } = timerSuite();
/**
 * Looked up anew at each call, so an assertion reads the style of the latest render.
 */
const badge = () => screen.getByTestId('timer-main');

describe('TimerMain', () => {
  test('fades in at the tick with free time, counts it down and fades out at the tick that reaches 0', async () => {
    place(<TimerMain text="Free" />);
    expect(screen.getByText('Free')).toBeOnTheScreen();
    expect(badge()).toHaveStyle({ opacity: 0 });

    // With 2000 ms free, the tick at 1000 ms shows 00:01 and starts the fade. It is midway at 1100
    // ms and complete at 1200 ms, and the 800 ms wait then lands on the tick at 2000 ms.
    act(() => timer().add(RentTimerBlocEvent.updateTime(0, 2000)));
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
    act(() => timer().add(RentTimerBlocEvent.stopTimer()));
    await ms(300);
    expect(badge()).toHaveStyle({ opacity: 0 });

    act(() => timer().add(RentTimerBlocEvent.updateTime(0, 60_000)));
    // The first tick comes after 1000 ms and the fade needs 200 ms more.
    await ms(1200);
    expect(badge()).toHaveStyle({ opacity: 1 });
    act(() => timer().add(RentTimerBlocEvent.stopTimer()));
    await ms(200);
    expect(badge()).toHaveStyle({ opacity: 0 });
    expect(screen.getByText('00:00')).toBeOnTheScreen();
  });

  test('free time during a fade-out does not reverse it; a later free tick shows the badge again', async () => {
    place(<TimerMain text="" />);
    act(() => timer().deliver('00:05', true));
    await ms(200);
    act(() => timer().deliver('00:00', false));
    await ms(100);
    // Arrives halfway through the fade-out, when the opacity is not 0, so no fade-in starts and
    // the badge still reaches 0 100 ms later.
    act(() => timer().deliver('00:04', true));
    await ms(100);
    expect(badge()).toHaveStyle({ opacity: 0 });
    act(() => timer().deliver('00:03', true));
    await ms(200);
    expect(badge()).toHaveStyle({ opacity: 1 });
  });

  test('only states delivered after placing move the badge', async () => {
    // Delivered before the badge exists: its text is picked up as the current state, but no fade
    // is started for it.
    timer().deliver('00:30', true);
    place(<TimerMain text="" />);
    await ms(300);
    expect(screen.getByText('00:30')).toBeOnTheScreen();
    expect(badge()).toHaveStyle({ opacity: 0 });
  });
});
