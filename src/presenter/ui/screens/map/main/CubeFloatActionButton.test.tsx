/*
 * Checks that the map's square button passes a tap to its handler, tolerates having none, and
 * keeps its fixed size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { CubeFloatActionButton } from './CubeFloatActionButton';

test('CubeFloatActionButton runs its action on a tap and does nothing without one', () => {
  const press = jest.fn();
  const view = render(<CubeFloatActionButton size={30} onPressed={press} label="Моё место" testID="cube" />);
  fireEvent.press(screen.getByRole('button', { name: 'Моё место' }));
  expect(press).toHaveBeenCalledTimes(1);
  view.rerender(<CubeFloatActionButton size={30} testID="cube" />);
  // Without `onPressed` the tap must simply not throw; the label is gone too, so the button is
  // found by its test id.
  fireEvent.press(screen.getByTestId('cube'));
  expect(StyleSheet.flatten(screen.getByTestId('cube').props.style)).toMatchObject({
    width: 30,
    height: 30,
    borderRadius: 12,
  });
});
