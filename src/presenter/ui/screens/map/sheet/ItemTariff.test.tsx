/*
 * Checks one tariff card for a chosen firm: its outer margins by position in the strip, the
 * booking and information buttons, and the gradient behind it. The card helper fills in whatever
 * props a test leaves out, and the element ids are built from the tariff's id, 11.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Utils } from '@/domain/cases/utils';
import { Tariff } from '@/domain/entities/tariff';
import { TypeFlavor } from '@/flavors/flavor';
import { loadTranslations, renderForFirm } from '@/presenter/ui/testing';

import { ItemTariff } from './ItemTariff';

beforeAll(() => loadTranslations());
// The loading look runs a shimmer; its frames stay under the test's clock.
beforeEach(() => jest.useFakeTimers());
// The real clock returns and the dialog spy is removed, so the next test starts from the plain
// functions.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const TARIFF = new Tariff({
  id: 11,
  name: 'Минутный',
  trip: 10,
  code: '₽',
  description: 'Оплата по минутам',
});

/**
 * With no onBooking given the card is rendered in its loading look, so the tests of margins,
 * dialog and gradient all run on a busy card. Both multipliers are 1.
 */
function card(
  props: { isFirst?: boolean; isLast?: boolean; onBooking?: (id: number) => void; tariff?: Tariff } = {},
  firm = TypeFlavor.BASE,
) {
  return renderForFirm(
    firm,
    <ItemTariff
      isFirst={props.isFirst ?? false}
      isLast={props.isLast ?? false}
      tariff={props.tariff ?? TARIFF}
      onBooking={props.onBooking}
      userMultiplier={1}
      carMultiplier={1}
    />,
  );
}

/**
 * The card's style is an array, so it is flattened before the two margins can be read.
 */
const margins = () => {
  const style = StyleSheet.flatten(screen.getByTestId('item-tariff-11').props.style);
  return [style.marginLeft, style.marginRight];
};

// An outer end of the strip gets 16 and an inner side 8, so two neighbours stand 8 + 8 = 16 apart.
// A single card is both first and last.
test.each([
  [true, false, [16, 8]],
  [false, false, [8, 8]],
  [false, true, [8, 16]],
  [true, true, [16, 16]],
])('first %p and last %p give the outer margins %p', (isFirst, isLast, expected) => {
  card({ isFirst, isLast });
  expect(margins()).toEqual(expected);
});

test('the booking button hands over the tariff id, and only while booking is offered', () => {
  const onBooking = jest.fn();
  card({ onBooking });
  fireEvent.press(screen.getByTestId('item-tariff-11-booking'));
  expect(onBooking).toHaveBeenCalledWith(11);
  // The first card is removed before the second is rendered without a handler, so the lookup by id
  // finds just the busy one.
  screen.unmount();
  card();
  const button = screen.getByTestId('item-tariff-11-booking');
  expect(button.props.accessibilityState).toMatchObject({ busy: true });
  fireEvent.press(button);
});

test('the information button shows the description as text in a dialog; without one there is no button', () => {
  const dialog = jest.spyOn(Utils, 'createDialog').mockResolvedValue();
  card();
  fireEvent.press(screen.getByLabelText('О тарифе'));
  // The first argument, the route context, is skipped; the message and the options are what the
  // customer reads.
  const [, message, options] = dialog.mock.calls[0];
  expect(message).toBe('Оплата по минутам');
  expect(options?.title).toBe('Тариф');
  expect(options?.positive?.name).toBe('Супер');
  screen.unmount();
  card({ tariff: new Tariff({ id: 11 }) });
  expect(screen.queryByTestId('item-tariff-11-info')).toBeNull();
});

// BASE carries the gradient on the card itself, while FALVIC's centred card stays white and has no
// gradient box to find.
test.each([
  [TypeFlavor.BASE, true],
  [TypeFlavor.FALVIC, false],
])('%s paints the card with the firm gradient: %p', (firm, painted) => {
  card({}, firm);
  expect(screen.queryByTestId('item-tariff-11-gradient') !== null).toBe(painted);
});
