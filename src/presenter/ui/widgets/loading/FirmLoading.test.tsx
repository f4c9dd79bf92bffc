/*
 * Checks the firm wait animations by advancing fake time and reading the shown frame number from
 * the test id. The loop is drawn both on its own and inside a route, and in both cases no timer
 * may remain after unmounting. The last test covers the keyframe shift of the folding cube, which
 * needs no rendering.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { setFlavor, TypeFlavor } from '@/flavors/flavor';
import { buildContextsList } from '@/presenter/ui/screens/base';
import { renderInRoute } from '@/presenter/ui/testing';

import { FirmLoading, hasFirmLoading } from './FirmLoading';
import { shifted } from './FoldingCube';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  [TypeFlavor.OMBREL, 25, 'ombrel-loading'],
  [TypeFlavor.FALVIC, 200, 'falvic-loading'],
])('%s shows frames 1 to 6 and round again, one per %i ms', (type, period, id) => {
  setFlavor(new FixtureFirm(type));
  const { unmount } = render(<FirmLoading type={type} />);
  // getByTestId throws on no match and on several, so this also proves that exactly one frame
  // carries such an id.
  const shown = () => screen.getByTestId(new RegExp(`^${id}-animation-frame-\\d$`)).props.testID;
  expect(shown()).toBe(`${id}-animation-frame-1`);
  // Five periods make five steps, from frame 1 to 6: 125 ms for the first row, 1000 ms for the
  // second.
  act(() => jest.advanceTimersByTime(period * 5));
  expect(shown()).toBe(`${id}-animation-frame-6`);
  act(() => jest.advanceTimersByTime(period));
  expect(shown()).toBe(`${id}-animation-frame-1`);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});

test('inside a screen the loop is a screen state of its own and stops with it', () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setFlavor(new FixtureFirm(TypeFlavor.OMBREL));
  const context = new BuildContext(null, 'r1', 'EvaluateScreen');
  const before = buildContextsList.length;
  const { unmount } = renderInRoute(<FirmLoading type={TypeFlavor.OMBREL} />, { context });
  // Exactly one state was added to the list, and it belongs to the route's context.
  expect(buildContextsList.slice(before)).toEqual([context]);
  // Two ticks of 25 ms lead from frame 1 to frame 3.
  act(() => jest.advanceTimersByTime(50));
  expect(screen.getByTestId('ombrel-loading-animation-frame-3')).toBeTruthy();
  unmount();
  act(() => jest.advanceTimersByTime(100));
  expect(jest.getTimerCount()).toBe(0);
});

test('only OMBREL and FALVIC have a firm animation', () => {
  const firms = Object.values(TypeFlavor).filter(hasFirmLoading);
  expect(firms).toEqual([TypeFlavor.OMBREL, TypeFlavor.FALVIC]);
  expect(render(<FirmLoading type={TypeFlavor.BASE} />).toJSON()).toBeNull();
});

test('a cube that starts later keeps its keyframes, moved round the cycle', () => {
  const frames = [
    [0, 0],
    [0.5, 1],
    [1, 0],
  ] as const;
  expect(shifted(frames, 0)).toEqual({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });
  // A delay of 0.25 starts the run at 0.75 of the cycle, halfway down from 1 to 0, hence 0.5. The
  // cycle's end falls at 0.25 and its peak, at 0.5, moves to 0.75. End and start share the value 0
  // at 0.25, so only one point is kept there.
  expect(shifted(frames, 0.25)).toEqual({
    inputRange: [0, 0.25, 0.75, 1],
    outputRange: [0.5, 0, 1, 0.5],
  });
});
