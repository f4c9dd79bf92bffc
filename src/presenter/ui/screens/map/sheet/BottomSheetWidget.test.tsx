/*
 * Mounts the sheet on faked timers, feeds it layout events by hand and checks the state and offset
 * it settles at. No real layout runs under the test renderer, so `mount` must fire both heights
 * before a command or a drag can be judged. From there a test drives the sheet through its
 * controller or a simulated pan, advances the clock, and reads the result from the root's
 * `dataSet`, its `bottom` style and the collected reports.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { GestureRoot } from '@/platform/gestures';

import type { BottomSheetController } from './bottomSheetController';
import { BottomSheetState } from './bottomSheetState';
import { BottomSheetWidget } from './BottomSheetWidget';

beforeEach(() => {
  // Animation time passes only when a test advances it, so the 400 ms of settling cost no real
  // waiting.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

/**
 * Returns the controller through a getter, because the variable is filled by a callback during
 * render, after the element has been built.
 */
function mount(initialState: BottomSheetState, top = 0) {
  const reports: BottomSheetState[] = [];
  let controller: BottomSheetController | undefined;
  const view = (
    <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
      <BottomSheetWidget
        header={<Text>header</Text>}
        body={<Text>body</Text>}
        initialState={initialState}
        headFixed={false}
        onStateChanged={(state) => reports.push(state)}
        onControllerCreated={(c) => (controller = c)}
      />
    </SafeAreaInsetsContext.Provider>
  );
  render(view, { wrapper: GestureRoot });
  const [header, body] = screen.getByTestId('bottom-sheet-content').children as never[];
  act(() => {
    // Header and body together make 500 points of content.
    fireEvent(header, 'layout', layout(200));
    fireEvent(body, 'layout', layout(300));
  });
  return { reports, controller: () => controller as BottomSheetController };
}

const root = () => screen.getByTestId('bottom-sheet');
const attributes = () => root().props.dataSet as { state: string; offset: string };
const bottom = () => StyleSheet.flatten(root().props.style).bottom as number;

test('the sheet shows its state and offset, hands its controller over once and moves on command', () => {
  const { controller, reports } = mount(BottomSheetState.CLOSE);
  const screenHeight = Dimensions.get('window').height;
  expect(attributes()).toEqual({ state: 'CLOSE', offset: String(-screenHeight) });
  act(() => controller().changePanelState(BottomSheetState.FULL_OPEN));
  act(() => jest.advanceTimersByTime(400));
  expect(attributes()).toEqual({ state: 'FULL_OPEN', offset: '0' });
  expect(reports.at(-1)).toBe(BottomSheetState.FULL_OPEN);
});

test('the top of the sheet stays below the top safe-area inset', () => {
  mount(BottomSheetState.FULL_OPEN, 24);
  // Fully open means offset 0, and `Math.min(0, -24)` gives -24, which pushes the sheet's top edge
  // 24 points down.
  expect(bottom()).toBe(-24);
});

test('a pan down drags the sheet and its release closes it; the finger down reports WAIT', () => {
  const { reports } = mount(BottomSheetState.FULL_OPEN);
  act(() =>
    fireGestureHandler(getByGestureTestId('bottom-sheet-pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 200 },
      { state: State.ACTIVE, translationY: 400 },
      { state: State.END, translationY: 400 },
    ]),
  );
  // WAIT being the very first report also shows that mounting already open reported nothing.
  expect(reports[0]).toBe(BottomSheetState.WAIT);
  // Letting go only starts the closing; CLOSE is checked once the clock has run.
  act(() => jest.advanceTimersByTime(400));
  expect(attributes().state).toBe('CLOSE');
  expect(reports.at(-1)).toBe(BottomSheetState.CLOSE);
});
