/*
 * Checks the timing of the firms' splash screens on a fake clock: when each reports its end, which
 * frame it shows at a given moment and what it leaves behind once unmounted. A test renders a
 * splash, moves the clock by hand and reads the frame number out of a test id. The clock starts at
 * 0 for each test, so successive advances add up to the splash's age.
 */
import { act, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { ALL_FLAVORS, setFlavor, TypeFlavor } from '@/flavors/flavor';
import { FalvicSplash } from '@/presenter/ui/splash/FalvicSplash';
import { FirmSplash, splashReportsEnd } from '@/presenter/ui/splash/FirmSplash';
import { KavlenSplash } from '@/presenter/ui/splash/KavlenSplash';
import { lunvekBackground, LunvekSplash } from '@/presenter/ui/splash/LunvekSplash';
import { MirvaneSplash } from '@/presenter/ui/splash/MirvaneSplash';
import { OmbrelSplash } from '@/presenter/ui/splash/OmbrelSplash';
import { PHONE_METRICS, renderInRoute } from '@/presenter/ui/testing';
import { mirvaneSplash } from '@/presenter/ui/widgets/animation/animationSheets';
import { isSheetCached } from '@/presenter/ui/widgets/animation/frames';

// Translation returns the key itself, so expected texts don't depend on a language.
jest.mock('@/domain/cases/i18n', () => ({ tr: (key: string) => key }));

const context = new BuildContext(null, 'home', 'LoadingScreen');

function show(element: ReactElement) {
  return renderInRoute(element, { context, safeArea: PHONE_METRICS });
}

/**
 * The number is the end of the test id: "splash-animation-frame-71" gives 71. The lookup throws
 * unless exactly one frame is on the screen.
 */
const frameShown = () =>
  Number(/-frame-(\d+)$/.exec(screen.getByTestId(/^splash-animation-frame-/).props.testID)?.[1]);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The fake clock must be running before a splash mounts, or its timers would be real ones.
  jest.useFakeTimers({ now: 0 });
  setFlavor(new FixtureFirm(TypeFlavor.BASE));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The loading screen waits for the report of a splash that its firm's rules call animated, and for
// no other: a splash that reports without the rule is ignored, one that never reports hangs the start.
test.each(ALL_FLAVORS)("%s's splash reports its end exactly when its rules say it animates", (type) => {
  // The active flavor and the splash get the same type, so the rules asked about belong to the
  // splash shown. Ten seconds is longer than the slowest report tested below, at 7000 ms.
  setFlavor(new FixtureFirm(type));
  const onFinish = jest.fn();
  show(<FirmSplash type={type} context={context} onFinish={onFinish} />);
  act(() => jest.advanceTimersByTime(10_000));
  expect(onFinish.mock.calls.length > 0).toBe(splashReportsEnd(type));
});

test.each([
  ['MIRVANE', 2000, <MirvaneSplash key="m" onFinish={jest.fn()} />],
  ['KAVLEN', 4000, <KavlenSplash key="k" onFinish={jest.fn()} />],
  ['LUNVEK', 7000, <LunvekSplash key="l" context={context} onFinish={jest.fn()} />],
  ['FALVIC', 6000, <FalvicSplash key="f" onFinish={jest.fn()} />],
])('%s reports once, %i ms after it appeared', (_, at, element) => {
  // The elements are created once with the table, so the callback to check is taken back from the
  // element's own props.
  const onFinish = element.props.onFinish as jest.Mock;
  show(element);
  // The report may fall within 20 ms on either side of the stated time: for 2000 ms there is none
  // at 1980 and one at 2020. The further 10 s show that it isn't repeated.
  act(() => jest.advanceTimersByTime(at - 20));
  expect(onFinish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(40));
  expect(onFinish).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(10_000));
  expect(onFinish).toHaveBeenCalledTimes(1);
});

test('MIRVANE plays from the start and on after its report, then drops its frames when it goes', () => {
  const { unmount } = show(<MirvaneSplash onFinish={jest.fn()} />);
  expect(frameShown()).toBe(0);
  act(() => jest.advanceTimersByTime(1008));
  expect(frameShown()).toBe(71);
  act(() => jest.advanceTimersByTime(2000));
  // Two seconds later the frame is still 71, so the animation holds there and doesn't start over.
  expect(frameShown()).toBe(71);
  expect(isSheetCached(mirvaneSplash)).toBe(true);
  unmount();
  // Unmounting must release the cached sheet and leave no timer pending.
  expect(isSheetCached(mirvaneSplash)).toBe(false);
  expect(jest.getTimerCount()).toBe(0);
});

test('KAVLEN waits 2 s before its frames move, then holds the last one', () => {
  show(<KavlenSplash onFinish={jest.fn()} />);
  // The two steps stop at 1990 and 2010 ms, just before and just after the frames may start.
  act(() => jest.advanceTimersByTime(1990));
  expect(frameShown()).toBe(0);
  act(() => jest.advanceTimersByTime(20));
  expect(frameShown()).toBe(1);
  act(() => jest.advanceTimersByTime(1000));
  const late = frameShown();
  expect(late).toBeGreaterThan(10);
  act(() => jest.advanceTimersByTime(1000));
  // This reading is taken at 4010 ms and compared with one at 4510 ms, after the movement has
  // ended.
  const held = frameShown();
  act(() => jest.advanceTimersByTime(500));
  expect(frameShown()).toBe(held);
});

// The rows sit on both sides of each limit: 77.9 is still black while 78 is not, and 89.9 is not
// yet white while 90 is.
test.each([
  [0, '#000000'],
  [77.9, '#000000'],
  [78, '#171717'],
  [80.5, '#3C3D3D'],
  [86, '#D5C5C1'],
  [89.9, '#F6F6F6'],
  [90, '#FFFFFF'],
  [123, '#FFFFFF'],
])('LUNVEK background at frame value %p is %s', (value, colour) => {
  expect(lunvekBackground(value)).toBe(colour);
});

test('LUNVEK stays black until its frames reach 78 and is white from 90 on', () => {
  show(<LunvekSplash context={context} onFinish={jest.fn()} />);
  const background = () => screen.getByTestId('splash-lunvek').props.style[1].backgroundColor;
  // The clock reads 5000 ms here, then 5700 and 7700, so the last check comes after the splash has
  // reported at 7000 ms.
  act(() => jest.advanceTimersByTime(2000 + 3000));
  expect(background()).toBe('#000000');
  act(() => jest.advanceTimersByTime(700));
  expect(background()).toBe('#FFFFFF');
  act(() => jest.advanceTimersByTime(2000));
  expect(background()).toBe('#FFFFFF');
});

test('OMBREL reports every 150 ms, and never after it is gone', () => {
  const onFinish = jest.fn();
  const { unmount } = show(<OmbrelSplash context={context} onFinish={onFinish} />);
  expect(frameShown()).toBe(1);
  // Five steps of 25 ms lead from frame 1 to frame 6; the sixth, at 150 ms, goes back to frame 1
  // and reports. Another 300 ms adds two rounds, which makes three reports.
  act(() => jest.advanceTimersByTime(125));
  expect(frameShown()).toBe(6);
  expect(onFinish).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(25));
  expect(frameShown()).toBe(1);
  expect(onFinish).toHaveBeenCalledTimes(1);
  act(() => jest.advanceTimersByTime(300));
  expect(onFinish).toHaveBeenCalledTimes(3);
  unmount();
  // A timer that outlived the splash would report six more times in this second.
  act(() => jest.advanceTimersByTime(1000));
  expect(onFinish).toHaveBeenCalledTimes(3);
});

test('FALVIC shows only its backdrop and logo for 3 s, then its frames move', () => {
  show(<FalvicSplash onFinish={jest.fn()} />);
  expect(screen.getByTestId('splash-logo')).toBeTruthy();
  act(() => jest.advanceTimersByTime(2990));
  expect(frameShown()).toBe(0);
  // At 4500 ms the frames have been moving for 1.5 s, and about 36 have passed, roughly 24 a
  // second. The range leaves room for one frame either way.
  act(() => jest.advanceTimersByTime(1510));
  expect(frameShown()).toBeGreaterThanOrEqual(35);
  expect(frameShown()).toBeLessThanOrEqual(37);
});

test('the version line shows the defaults before the version is known', () => {
  show(<OmbrelSplash context={context} onFinish={jest.fn()} />);
  // The line is read right after the first render, with no time for a version to arrive, and it
  // starts with the bare key because translation is mocked.
  expect(screen.getByTestId('splash-version').props.children).toBe('app-ver ?.??.?? (???)');
});
