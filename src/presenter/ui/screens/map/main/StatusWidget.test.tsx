/*
 * Checks which title, colour, text and button the status card shows for each listed user status,
 * and that a hidden card renders nothing. The parts are found by test ids that match translation
 * keys, so the wording itself is not tested.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { UserStatus } from '@/domain/entities/enums/userStatus';
import { TypeFlavor } from '@/flavors/flavor';
import { loadTranslations, renderForFirm } from '@/presenter/ui/testing';

import { StatusWidget } from './StatusWidget';

beforeAll(() => loadTranslations());

// WAIT and REGISTRATION share one card. UNAUTH looks like CONFIRMED but keeps the update button;
// of these rows only CONFIRMED offers the map.
test.each([
  [UserStatus.WAIT, 'status-widget-wait', '#FF9800', 'status-widget-wait-info', 'status-widget-btn-update'],
  [
    UserStatus.REGISTRATION,
    'status-widget-wait',
    '#FF9800',
    'status-widget-wait-info',
    'status-widget-btn-update',
  ],
  [UserStatus.BLOCK, 'status-widget-fail', '#F44336', 'status-widget-fail-info', 'status-widget-btn-update'],
  [
    UserStatus.CONFIRMED,
    'status-widget-success',
    '#4CAF50',
    'status-widget-success-info',
    'status-widget-btn-map',
  ],
  [
    UserStatus.UNAUTH,
    'status-widget-success',
    '#4CAF50',
    'status-widget-success-info',
    'status-widget-btn-update',
  ],
])('%s is told by %s in %s, %s and the button %s', (status, title, color, content, button) => {
  const onPressed = jest.fn();
  renderForFirm(TypeFlavor.BASE, <StatusWidget visible status={status} onPressed={onPressed} />);
  // The style may be nested arrays, so it is flattened before the colour is read.
  expect(StyleSheet.flatten(screen.getByTestId(title).props.style).color).toBe(color);
  expect(screen.getByTestId(content)).toBeTruthy();
  fireEvent.press(screen.getByTestId(button));
  expect(onPressed).toHaveBeenCalledTimes(1);
});

test('a card that is not visible shows nothing, whatever the status', () => {
  renderForFirm(
    TypeFlavor.BASE,
    <StatusWidget visible={false} status={UserStatus.BLOCK} onPressed={jest.fn()} />,
  );
  expect(screen.queryByTestId('status-widget')).toBeNull();
  // The pattern matches text of at least one character, so null means no wording is left outside
  // the card either.
  expect(screen.queryByText(/.+/)).toBeNull();
});
