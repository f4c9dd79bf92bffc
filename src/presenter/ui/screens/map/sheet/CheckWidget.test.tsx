/*
 * Renders the trip receipt through renderWithRent and checks what a customer sees and what a press
 * sends on. The receipt helper builds a billed trip, mounts the widget for a chosen firm and hands
 * back the trip beside the render result, so the tests can compare amounts, route arguments and
 * bloc events with their source. The map is a fake that records its props and calls in shared
 * objects. The map tests drive the delayed camera fit with fake timers, and the plate tests change
 * the window size.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Car } from '@/domain/entities/car';
import { History } from '@/domain/entities/history';
import { Tariff } from '@/domain/entities/tariff';
import { UserInfo } from '@/domain/entities/userInfo';
import { textAsset } from '@/flavors/assetManifest';
import { TypeFlavor } from '@/flavors/flavor';
import type { MarkerIcon } from '@/platform/map';
import { fakeMapCalls, fakeMapProps, resetFakeMap } from '@/platform/map/testing';
import { loadTranslations } from '@/presenter/ui/testing';

import { CheckWidget } from './CheckWidget';
import { renderWithRent, storedForViews } from './testing';

/**
 * Two stored tariffs with different signs, so a row that shows AED proves the tariff was looked up
 * by the trip's id. Only the one named 'Mileage' can put the distance first.
 */
const STORED = storedForViews([
  new Tariff({ id: 4, name: 'Mileage', code: 'AED' }),
  new Tariff({ id: 1, name: 'Минутный', code: '₽' }),
]);

beforeAll(() => loadTranslations());
// The fake map's props and calls are module-level objects shared by the tests, so they are emptied
// here; otherwise a fit recorded by one test would show up in the next one's list of calls.
beforeEach(() => {
  resetFakeMap();
});
// Undoes the spies on Navigator and the fake clock that the map tests switch on for themselves, so
// neither reaches the following test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const CAR = new Car({ mark: 'Kia', model: 'Rio', regNumber: 'А123АА57' });
const USER = new UserInfo({ name: 'Иван' });
const BEGIN: MarkerIcon = { source: { uri: 'begin.png' }, scale: 2 };
const END: MarkerIcon = { source: { uri: 'end.png' }, scale: 2 };
/**
 * The amounts are strings, as is the duration of 25 × 60,000 = 1,500,000 ms. No time cost is
 * given: the expected 150.50 equals the total 191.50 less the mileage cost 41.00. The start lies
 * north and west of the end, so each corner of the fitted bounds has to mix the coordinates of
 * both points.
 */
function trip(idTariff: string) {
  return new History({
    idTariff,
    duration: String(25 * 60_000),
    cost: '191.50',
    costMileage: '41.00',
    mileage: '20.5',
    begin: '12.04.2026 10:15',
    end: '12.04.2026 10:40',
    beginAddress: 'ул. Ленина, 1',
    endAddress: 'пр. Мира, 7',
    bLat: 52.97,
    bLon: 36.06,
    eLat: 52.95,
    eLon: 36.1,
  });
}

/**
 * Mounts the receipt for one firm. Passing false for markers leaves both pictures undefined. The
 * history is returned because the act route must receive that very trip in its arguments.
 */
function receipt(type: TypeFlavor, idTariff = '1', markers = true) {
  const history = trip(idTariff);
  const view = (
    <CheckWidget
      car={CAR}
      history={history}
      userInfo={USER}
      beginMarker={markers ? BEGIN : undefined}
      endMarker={markers ? END : undefined}
      repository={STORED}
    />
  );
  return { history, ...renderWithRent(type, view) };
}

const value = (id: string) => screen.getByTestId(id);
const TIME = 'time';
const DISTANCE = 'distance';
// Read once the translations have loaded.
const shown = (row: string) => (row === TIME ? `25 ${tr('min')} = 150.50` : `20.5 ${tr('km')} = 41.00`);

describe('CheckWidget amounts', () => {
  test('time, distance and total of the billed trip in the stored tariff currency, with its times and addresses', () => {
    receipt(TypeFlavor.BASE, '4');
    expect(screen.getByText(tr('main-title-check'))).toBeOnTheScreen();
    expect(value('check-trip')).toHaveTextContent(`${tr('trip-detail-trip')}${shown(TIME)} AED`);
    expect(value('check-overmileage')).toHaveTextContent(
      `${tr('trip-detail-overmileage')}${shown(DISTANCE)} AED`,
    );
    expect(value('check-total')).toHaveTextContent(`${tr('trip-detail-total')}191.50 AED`);
    expect(value('check-begin')).toHaveTextContent('12.04.2026 10:15');
    expect(screen.getByText('пр. Мира, 7')).toBeOnTheScreen();
    expect(screen.getByText('Kia Rio')).toBeOnTheScreen();
  });

  // Distance leads only when the firm bills by mileage and the tariff is the stored 'Mileage' one:
  // FALVIC with 4 passes both conditions, FALVIC with 1 fails on the name, and BASE with 4 fails
  // on the firm. Tariff 99 is not stored, which gives the ₽ sign and the time first.
  test.each([
    [TypeFlavor.FALVIC, '4', DISTANCE, TIME, 'AED'],
    [TypeFlavor.FALVIC, '1', TIME, DISTANCE, '₽'],
    [TypeFlavor.BASE, '4', TIME, DISTANCE, 'AED'],
    [TypeFlavor.FALVIC, '99', TIME, DISTANCE, '₽'],
  ])(
    '%s with tariff %s: the first row shows %s, the second %s, in %s',
    (type, idTariff, first, second, sign) => {
      receipt(type, idTariff);
      // The row labels stay where they are in either order; only the figures behind them trade
      // places.
      expect(value('check-trip')).toHaveTextContent(`${tr('trip-detail-trip')}${shown(first)} ${sign}`);
      expect(value('check-overmileage')).toHaveTextContent(
        `${tr('trip-detail-overmileage')}${shown(second)} ${sign}`,
      );
    },
  );
});

describe('CheckWidget buttons', () => {
  test.each([
    [TypeFlavor.ZORVIK, true],
    [TypeFlavor.BASE, false],
    [TypeFlavor.FALVIC, false],
  ])('%s has the act button: %s', (type, shown) => {
    // The spy keeps the press from really navigating and resolves at once, since the widget does
    // not wait for the result.
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { history } = receipt(type);
    expect(screen.queryByTestId('reg-btn-to-act') !== null).toBe(shown);
    // Firms without the act button are finished here, as there is nothing to press.
    if (!shown) return;
    fireEvent.press(screen.getByTestId('reg-btn-to-act'));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/act-pp', { userInfo: USER, car: CAR, history });
  });

  test('continue re-reads the rental with the loading flag absent, also while a reload runs', () => {
    const { rent } = receipt(TypeFlavor.BASE);
    fireEvent.press(screen.getByTestId('reg-btn-continue'));
    // Delivering the updating state turns on the button's busy look without disabling it. The
    // second press must therefore still add an event, which makes two equal events in the list.
    act(() => rent.deliver(RentBlocState.rentUpdating()));
    expect(screen.getByTestId('reg-btn-continue')).toHaveProp('accessibilityState', {
      disabled: false,
      busy: true,
    });
    fireEvent.press(screen.getByTestId('reg-btn-continue'));
    expect(rent.added).toEqual([
      RentBlocEvent.updateRentInformation(),
      RentBlocEvent.updateRentInformation(),
    ]);
  });
});

describe('CheckWidget map', () => {
  test('a still map with the start and end markers, fitted to both with room for their pictures 700 ms after it is created', async () => {
    jest.useFakeTimers();
    receipt(TypeFlavor.BASE);
    // The props are those the fake map received under the widget's testID 'map'.
    const map = fakeMapProps.get('map');
    expect(map).toMatchObject({
      scrollGesturesEnabled: false,
      zoomGesturesEnabled: false,
      rotateGesturesEnabled: false,
      tiltGesturesEnabled: false,
      compassEnabled: true,
      myLocationEnabled: false,
    });
    expect(map?.markers).toEqual([
      {
        id: 'first',
        position: { latitude: 52.97, longitude: 36.06 },
        icon: BEGIN,
        anchor: { x: 0.5, y: 0.5 },
        label: tr('a11y-trip-start'),
      },
      {
        id: 'last',
        position: { latitude: 52.95, longitude: 36.1 },
        icon: END,
        anchor: { x: 0.5, y: 0 },
        label: tr('a11y-trip-end'),
      },
    ]);
    // Stopping one millisecond short and then stepping over the limit pins the delay at exactly
    // 700 ms. Any earlier camera call would already be in the list at 699.
    await act(() => jest.advanceTimersByTimeAsync(699));
    expect(fakeMapCalls).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(fakeMapCalls).toEqual([
      {
        kind: 'fitBounds',
        bounds: {
          southwest: { latitude: 52.95, longitude: 36.06 },
          northeast: { latitude: 52.97, longitude: 36.1 },
        },
        // The margin and room for the marker pictures.
        padding: 48,
        animated: false,
      },
    ]);
  });

  test('FALVIC applies its map style before the fit; absent pictures leave the map its own marker', async () => {
    jest.useFakeTimers();
    receipt(TypeFlavor.FALVIC, '1', false);
    // The widget awaits the style before it starts its timer, so the asynchronous advance is
    // needed: it lets pending promises settle as the clock moves. The order of the two recorded
    // calls is the point of the check.
    await act(() => jest.advanceTimersByTimeAsync(700));
    expect(fakeMapCalls.map((call) => call.kind)).toEqual(['setMapStyle', 'fitBounds']);
    expect(fakeMapCalls[0]).toEqual({
      kind: 'setMapStyle',
      json: textAsset('assets/falvic/4.0x/map_style.json'),
    });
    expect(fakeMapProps.get('map')?.markers?.map((m) => m.icon)).toEqual([undefined, undefined]);
  });

  test('a receipt closed before the fit makes no camera move', async () => {
    jest.useFakeTimers();
    const { unmount } = receipt(TypeFlavor.BASE);
    // Unmounting clears the waiting timer, so moving the clock well past 700 ms must leave the
    // list empty.
    unmount();
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(fakeMapCalls).toEqual([]);
  });
});

describe('CheckWidget plate', () => {
  const window = Dimensions.get('window');
  // Dimensions are global to the test run, so the window size read before the tests is put back
  // after each. The act wrapper covers mounted components that listen for the change.
  afterEach(() => act(() => Dimensions.set({ window, screen: Dimensions.get('screen') })));

  // The two limits differ at 360: the plate number is already size 20 there, while the picture
  // gets its second share only above 360. Hence 360 gives 20 and 1, 359 gives 14 and 1, and 412
  // gives 20 and 2.
  test.each([
    [360, 20, 1],
    [359, 14, 1],
    [412, 20, 2],
  ])(
    'a %p-point wide screen: the KAVLEN number is size %p and the picture takes %p share(s)',
    (width, size, share) => {
      Dimensions.set({ window: { ...window, width }, screen: Dimensions.get('screen') });
      receipt(TypeFlavor.KAVLEN);
      expect(StyleSheet.flatten(screen.getByTestId('check-plate-number').props.style).fontSize).toBe(size);
      expect(screen.getByTestId('check-plate')).toHaveTextContent(/BY/);
      expect(StyleSheet.flatten(screen.getByTestId('check-picture').props.style).flex).toBe(share);
    },
  );
});
