import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';

import { setFlavor, TypeFlavor } from './flavor';
import { createFlavor } from './loadTargetFlavor';

// What a customer sees of a button that cannot be pressed yet: the firm's gradient under a layer
// of the firm's disabled colour.
test.each([
  [TypeFlavor.ZORVIK, '#FCCE7E'],
  [TypeFlavor.BASE, '#9E9E9E'],
  // A firm without a disabled colour of its own gets the toolkit's, black at 38 %.
  [TypeFlavor.QUENDA, '#00000061'],
])('a %s button without an action is covered in %s and cannot be pressed', (type, colour) => {
  setFlavor(createFlavor(type));
  render(<RaisedGradientButton>Далее</RaisedGradientButton>);
  const layer = StyleSheet.flatten(screen.getByTestId('button-disabled-layer').props.style);
  expect(String(layer.backgroundColor).toUpperCase()).toBe(colour);
  expect(screen.getByRole('button', { name: 'Далее', disabled: true })).toBeTruthy();
});
