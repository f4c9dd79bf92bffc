/*
 * Checks where the banner stands as the ticker's states arrive, using fake time so that each 200
 * ms slide can be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';

import { ms, timerSuite } from './testing';
import { TimerTop } from './TimerTop';

const { timer, place } = timerSuite();
const banner = () => screen.getByTestId('timer-top');

describe('TimerTop', () => {
  // Hands the banner a height of 48 by hand; with the height left at 0, every step would put it at
  // 0.
  const measured = () => fireEvent(banner(), 'layout', { nativeEvent: { layout: { height: 48 } } });

  test('starts out of view, slides down with free time and back up by its height when it runs out', async () => {
    place(<TimerTop text="" />);
    measured();
    // Measuring only stores the height, so the starting offset stays.
    expect(banner()).toHaveStyle({ top: -56 });

    act(() => timer().add(RentTimerBlocEvent.updateTime(0, 1500)));
    await ms(1000);
    expect(screen.getByText('00:00')).toBeOnTheScreen(); // 500 ms of free time left
    // The slide has just begun at controller value 1, which is 0 - 48 * 1 = -48.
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
    act(() => timer().add(RentTimerBlocEvent.updateTime(5000, 0)));
    await ms(1200);
    expect(screen.getByText('00:06')).toBeOnTheScreen();
    // A state without free time starts no slide unless the banner stands at 0.
    expect(banner()).toHaveStyle({ top: -56 });

    // Delivers a free state directly, without waiting for a tick.
    act(() => timer().deliver('00:10', true));
    await ms(200);
    expect(banner()).toHaveStyle({ top: 0 });
    act(() => timer().add(RentTimerBlocEvent.stopTimer()));
    await ms(200);
    expect(banner()).toHaveStyle({ top: -48 });
  });
});
