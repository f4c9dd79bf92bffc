/*
 * Drives the rent clock with fake time and compares the texts it shows. Each test adds events,
 * moves the clock forward and lets the bloc settle before it looks at the list of seen states. The
 * cases cover counting up, counting down free time, restarting, stopping and closing.
 */
import { BlocObserver, setBlocObserver } from '@/lib/bloc';

import { RentTimerBloc } from './rentTimerBloc';
import { RentTimerBlocEvent } from './rentTimerBlocEvent';
import { RentTimerBlocState } from './rentTimerBlocState';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/**
 * Collects errors the bloc reports, so a test can prove there were none.
 */
class ErrorLog extends BlocObserver {
  errors: unknown[] = [];
  override onError(_bloc: unknown, error: unknown) {
    this.errors.push(error);
  }
}

let observer: ErrorLog;
let bloc: RentTimerBloc;
let seen: string[];

beforeEach(() => {
  // Fake timers are installed before the bloc exists, so its ticker runs on them.
  jest.useFakeTimers();
  observer = new ErrorLog();
  setBlocObserver(observer);
  bloc = new RentTimerBloc();
  seen = [];
  bloc.subscribe((s) => seen.push(`${s.time}${s.isFree ? ' free' : ''}`));
});

afterEach(async () => {
  // Closing cancels the ticker while the fake clock is still in place.
  await bloc.close();
  setBlocObserver(new BlocObserver());
  jest.useRealTimers();
});

/**
 * Takes fractions as well: 0.001 moves the clock by one millisecond. Waiting for settled lets the
 * events added by a tick finish first.
 */
async function seconds(n: number) {
  await jest.advanceTimersByTimeAsync(n * 1000);
  await bloc.settled();
}

describe('RentTimerBloc ticks', () => {
  // Running time stands still while free time lasts. With 2200 ms free, the ticks leave 1200, 200
  // and then 0, shown as 00:01, 00:00 and 00:00 no longer free; the next tick counts up to 00:01.
  test.each([
    {
      name: 'running time counts up from the reported duration',
      time: 65_000,
      free: 0,
      shown: ['01:06', '01:07'],
    },
    {
      name: 'free time counts down, reaches 00:00 not free, then the running time goes on',
      time: MINUTE,
      free: 1500,
      shown: ['00:00 free', '00:00', '01:01'],
    },
    {
      name: 'an hour of free time shows 59:59 first',
      time: 0,
      free: HOUR,
      shown: ['59:59 free', '59:58 free'],
    },
    { name: 'from one hour on the clock has hours', time: HOUR, free: 0, shown: ['01:00:01', '01:00:02'] },
    {
      name: 'free time that does not end on a whole second floors at zero',
      time: 0,
      free: 2200,
      shown: ['00:01 free', '00:00 free', '00:00', '00:01'],
    },
  ])('$name', async ({ time, free, shown }) => {
    bloc.add(RentTimerBlocEvent.updateTime(time, free));
    await jest.advanceTimersByTimeAsync(999);
    expect(seen).toEqual([]); // nothing until the first tick
    await seconds(0.001);
    // Starts at 1, because the millisecond above has already completed the first tick.
    for (let i = 1; i < shown.length; i++) await seconds(1);
    expect(seen).toEqual(shown);
  });

  test('updateTime between two ticks replaces the values and restarts the one-second period', async () => {
    bloc.add(RentTimerBlocEvent.updateTime(0, 0));
    await seconds(1);
    await jest.advanceTimersByTimeAsync(600);
    // Arrives 600 ms after a tick. The old period would have fired 400 ms later, so 999 quiet
    // milliseconds prove that a full second starts anew.
    bloc.add(RentTimerBlocEvent.updateTime(10 * MINUTE, 0));
    await jest.advanceTimersByTimeAsync(999);
    expect(seen).toEqual(['00:01']);
    await seconds(0.001);
    expect(seen).toEqual(['00:01', '10:01']);
  });
});

describe('RentTimerBloc stop and close', () => {
  test('stopTimer shows 00:00 once, also without a running ticker, and ends the ticks', async () => {
    bloc.add(RentTimerBlocEvent.stopTimer());
    await bloc.settled();
    // Delivered although the initial state already reads 00:00 and not free: the first emission is
    // not dropped as a repeat.
    expect(seen).toEqual(['00:00']);

    bloc.add(RentTimerBlocEvent.updateTime(0, 3000));
    await seconds(1);
    bloc.add(RentTimerBlocEvent.stopTimer());
    // The second stop yields a state equal to the first one's and adds nothing to the list.
    bloc.add(RentTimerBlocEvent.stopTimer());
    await seconds(5);
    expect(seen).toEqual(['00:00', '00:02 free', '00:00']);
    expect(bloc.state.equals(RentTimerBlocState.timeUpdated('00:00', false))).toBe(true);
  });

  test('close cancels the ticker, so no tick arrives after it', async () => {
    bloc.add(RentTimerBlocEvent.updateTime(0, 0));
    await seconds(1);
    // afterEach closes the bloc once more, so close has to accept a second call.
    await bloc.close();
    await seconds(3);
    expect(seen).toEqual(['00:01']);
    expect(observer.errors).toEqual([]);
  });
});

test('events and states have value equality and their text form', () => {
  expect(RentTimerBlocEvent.updateTime(1000, 0).equals(RentTimerBlocEvent.updateTime(1000, 0))).toBe(true);
  expect(RentTimerBlocEvent.updateTime(1000, 0).equals(RentTimerBlocEvent.updateTime(1000, 1))).toBe(false);
  expect(RentTimerBlocEvent.calcTime().equals(RentTimerBlocEvent.stopTimer())).toBe(false);
  expect(
    RentTimerBlocState.timeUpdated('01:00', true).equals(RentTimerBlocState.timeUpdated('01:00', false)),
  ).toBe(false);
  expect(String(RentTimerBlocEvent.calcTime())).toBe('RentTimerBlocEvent.calcTime()');
  expect(String(RentTimerBlocEvent.updateTime(65000, 0))).toBe(
    'RentTimerBlocEvent.updateTime(time: 65000, free: 0)',
  );
  expect(String(new RentTimerBloc().state)).toBe(
    'RentTimerBlocState.timeUpdated(time: 00:00, isFree: false)',
  );
});
