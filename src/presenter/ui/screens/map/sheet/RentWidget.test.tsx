/*
 * Renders the rental panel in a chosen flavor and checks what it draws and which events it sends.
 * `updated()` builds a rental state, `panel()` mounts the widget with that state through
 * `renderWithRent`, and the rent bloc handed back is used both ways: `rent.deliver` pushes a later
 * state into the mounted widget, and `rent.added` lists the events that the widget's buttons put
 * in. Prices and units are compared with translated texts, so the translations are loaded once
 * before the first test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Utils } from '@/domain/cases/utils';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { Tariff } from '@/domain/entities/tariff';
import { Tariffication, type TarifficationInit } from '@/domain/entities/tariffication';
import { TypeFlavor } from '@/flavors/flavor';
import { loadTranslations } from '@/presenter/ui/testing';

import { renderWithRent, storedForViews } from './testing';
import { RentWidget } from './RentWidget';

/**
 * Id 1 is also the default `idTariff` of `updated()`, which is why the default cost reads in BYN.
 * The price table uses ids 2 and 5, which are not stored here, and expects ₽ instead.
 */
const STORED = storedForViews([new Tariff({ id: 1, code: 'BYN' })]);

beforeAll(() => loadTranslations());
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The name has to equal the string the widget compares with, or the rows with `idTariff: 5` would
 * be priced by rental type instead of by distance.
 */
const MILEAGE = new Tariff({ id: 5, name: 'Mileage', mileageCost: 12 });

/**
 * `init` is spread last, so a test names just the fields it cares about. Passing `undefined` as
 * the car selects the default one, which lets a caller reach `isChanged` without building a car.
 */
function updated(
  init: TarifficationInit = {},
  car = new Car({ id: 3, mark: 'Kia', model: 'Rio' }),
  isChanged = true,
) {
  return RentBlocState.rentUpdated({
    tariffication: new Tariffication({
      state: RentState.TRIP,
      cost: 372.5,
      mileage: 20,
      trip: 9,
      park: 3,
      type: 1,
      idTariff: 1,
      ...init,
    }),
    isChanged,
    isCarChanged: false,
    car,
  });
}

function panel(type: TypeFlavor, state = updated()) {
  return renderWithRent(type, <RentWidget repository={STORED} />, state);
}

const column = (id: string) => screen.queryByTestId(id);
/**
 * No layout event is fired in these tests, so the measured bar height stays 0 and a folded panel
 * has an undefined height. The comparison with the window height covers that as well as a real bar
 * height.
 */
const folded = () =>
  StyleSheet.flatten(screen.getByTestId('rent-widget').props.style).height !==
  Dimensions.get('window').height;

describe('RentWidget columns and prices', () => {
  test('in a trip it shows the cost in the stored tariff currency, time, distance and the trip price per hour', () => {
    panel(TypeFlavor.BASE);
    expect(screen.getByTestId('rent-cost')).toHaveTextContent('372.5 BYN');
    expect(screen.getByText(tr('rent-current-trip'))).toBeOnTheScreen();
    expect(column('rent-time')).not.toBeNull();
    expect(column('rent-distance')).toHaveTextContent(`20 ${tr('km')}${tr('rent-distance')}`);
    expect(column('rent-tariff')).toHaveTextContent(`9 BYN/${tr('hour')}${tr('rent-tariff')}`);
  });

  // In the FALVIC parking row the price is the parking price 3 while the unit stays km. The LUNVEK
  // row carries the same mileage tariff but expects 9 per hour, because the flavor decides whether
  // the mileage plan applies.
  test.each([
    [TypeFlavor.BASE, { state: RentState.PARK, type: 1 }, `3 ₽/hour`],
    [TypeFlavor.BASE, { state: RentState.PARK, type: 2 }, `3 ₽/day`],
    [TypeFlavor.BASE, { state: RentState.TRIP, type: 0 }, `9 ₽/min`],
    [TypeFlavor.BASE, { state: RentState.TRIP, type: 4 }, `9 ₽/day`],
    [TypeFlavor.FALVIC, { state: RentState.TRIP, idTariff: 5 }, `12 ₽/km`],
    [TypeFlavor.FALVIC, { state: RentState.PARK, idTariff: 5 }, `3 ₽/km`],
    [TypeFlavor.LUNVEK, { state: RentState.TRIP, idTariff: 5 }, `9 ₽/hour`],
  ])('%s with %j prices the tariff column %s', (type, init, expected) => {
    // The part after the slash is a translation key, so `3 ₽/hour` is checked as `3 ₽/` followed
    // by the translated `hour`.
    const [price, unit] = expected.split('/');
    panel(type, updated({ idTariff: 2, ...init }, new Car({ tariffs: [MILEAGE] })));
    expect(column('rent-tariff')).toHaveTextContent(`${price}/${tr(unit)}${tr('rent-tariff')}`);
    expect(screen.getByTestId('rent-cost')).toHaveTextContent('372.5 ₽');
  });

  // Two independent causes are combined: the rental type removes the time column and the flavor
  // removes the distance column.
  test('type 3 has no time column, ZORVIK no distance; with both the tariff column is alone', () => {
    panel(TypeFlavor.ZORVIK, updated({ type: 3 }));
    expect(column('rent-time')).toBeNull();
    expect(column('rent-distance')).toBeNull();
    expect(column('rent-tariff')).not.toBeNull();
  });

  test('tariff 327 shows an information button whose dialog holds the tariff description', () => {
    const dialog = jest.spyOn(Utils, 'createDialog').mockResolvedValue(undefined);
    // The car lists 333 while the rental has 327. The description is still found because the
    // widget accepts either id in the car's list, and tariff 4 shows that it does not simply take
    // the first entry.
    const car = new Car({
      tariffs: [new Tariff({ id: 4 }), new Tariff({ id: 333, description: 'Поминутно' })],
    });
    panel(TypeFlavor.BASE, updated({ idTariff: 327 }, car));
    expect(column('rent-tariff')).toBeNull();
    fireEvent.press(screen.getByTestId('rent-tariff-info'));
    expect(dialog).toHaveBeenCalledWith(
      expect.anything(),
      'Поминутно',
      expect.objectContaining({ title: tr('tariff-title') }),
    );
    expect(dialog.mock.calls[0][2]?.positive?.name).toBe(tr('reg-all-next'));
  });
});

describe('RentWidget bar and states', () => {
  test.each([
    [RentState.TRIP, 'rent-parking', RentState.PARK],
    [RentState.PARK, 'rent-trip', RentState.TRIP],
  ])('in %s the left control is %s and asks for %s', (state, control, asked) => {
    const { rent } = panel(TypeFlavor.BASE, updated({ state }));
    fireEvent.press(screen.getByTestId(control));
    expect(rent.added).toEqual([RentBlocEvent.changeRentState(asked)]);
  });

  test('while a request runs the left control is disabled and the bar shimmers; the finish control is not', () => {
    const { rent } = panel(TypeFlavor.BASE);
    // This state carries no tariffication, so the controls can be found afterwards only because
    // the widget keeps drawing the last rental it received.
    act(() => rent.deliver(RentBlocState.rentUpdating()));
    expect(screen.getByTestId('rent-parking')).toBeDisabled();
    expect(screen.getByTestId('shimmer')).toBeOnTheScreen();
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    fireEvent.press(screen.getByTestId('rent-finish'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/complete_rent', { tsType: 'car' });
    // Finishing navigates and leaves the bloc alone; an event here would mean the rental was
    // altered before the completion screen opened.
    expect(rent.added).toEqual([]);
  });

  test('folding survives a reload without change; a change from trip to parking unfolds it', () => {
    const { rent } = panel(TypeFlavor.BASE);
    expect(folded()).toBe(false);
    fireEvent.press(screen.getByTestId('rent-fold'));
    expect(folded()).toBe(true);
    // `isChanged` is false here, which is the flag that keeps the panel folded. The next delivery
    // uses the default true together with a parking state, and both are needed to unfold it.
    act(() => rent.deliver(updated({}, undefined, false)));
    expect(folded()).toBe(true);
    act(() => rent.deliver(updated({ state: RentState.PARK })));
    expect(folded()).toBe(false);
    expect(screen.getByTestId('rent-trip')).toBeOnTheScreen();
  });

  test('a rental in another state empties the panel; nothing shows before the first rental state', () => {
    const { rent } = renderWithRent(TypeFlavor.BASE, <RentWidget repository={STORED} />);
    expect(screen.queryByTestId('rent-widget')).toBeNull();
    act(() => rent.deliver(updated()));
    expect(screen.getByTestId('rent-widget')).toBeOnTheScreen();
    // The panel is shown first, so this proves that an already drawn panel is removed, not merely
    // that it never appeared.
    act(() => rent.deliver(updated({ state: RentState.EVALUATE })));
    expect(screen.queryByTestId('rent-widget')).toBeNull();
  });

  test.each([
    ['scooter', 'evaluate-btn-open-closer'],
    ['moped', 'evaluate-btn-trunk'],
    ['car', undefined],
  ])('a %s has the trunk button %s, which sounds the horn', (tsType, button) => {
    const { rent } = panel(TypeFlavor.BASE, updated({}, new Car({ tsType })));
    // Both ids are looked up for each vehicle, so a scooter that showed the moped's button as well
    // would fail. The car row ends after the check for an empty list.
    const shown = ['evaluate-btn-open-closer', 'evaluate-btn-trunk'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(button ? [button] : []);
    if (!button) return;
    expect(screen.getByText(tr(button))).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(button));
    expect(rent.added).toEqual([RentBlocEvent.horn()]);
  });

  test('the card in the panel is the rented vehicle, with its act link working', () => {
    panel(TypeFlavor.BASE);
    expect(screen.getByText('Kia Rio')).toBeOnTheScreen();
    const link = screen.getByTestId('car-card-act');
    // An opacity that is not set passes too; only an explicit 0 counts as a hidden link.
    expect(StyleSheet.flatten(link.props.style).opacity).not.toBe(0);
  });
});
