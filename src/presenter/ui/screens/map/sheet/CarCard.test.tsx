/*
 * Renders the vehicle card for several firms and checks what each one shows, hides or links to.
 * `card` merges overrides into one base car and draws it under the firm's theme, so each test
 * states only the fields it is about. The percentages and the colour fallback are tested as plain
 * functions, and the vehicle picture is tested apart from the card. Where a size cannot be
 * measured, the tests read styles or the ratio the badge row prints.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Utils } from '@/domain/cases/utils';
import { Car, type CarInit } from '@/domain/entities/car';
import { UserInfo } from '@/domain/entities/userInfo';
import { firmImage } from '@/flavors/assetManifest';
import { TypeFlavor } from '@/flavors/flavor';
import { loadTranslations, renderForFirm } from '@/presenter/ui/testing';
import { ItemImageVehicle } from '@/presenter/ui/widgets/car/ItemImageVehicle';

import { CarCard, carColor, discountPercent, fuelPercent } from './CarCard';

// Expected texts are built with `tr`, so the translations must be loaded before the first test
// runs.
beforeAll(() => loadTranslations());
// The mock keeps the output quiet and also records the calls, which the badge test reads for the
// printed ratio.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

const CAR: CarInit = {
  id: 7,
  mark: 'Kia',
  model: 'Rio',
  regNumber: 'А123АА57',
  address: 'ул. Ленина, 1',
  fuel: 57.9,
  maxFuelLevel: 100,
  transmission: 1,
  seats: 5,
  tsType: 'car',
  osago: 'policy 7.pdf',
  imgPath: 'rio.png',
};

/**
 * Returns the very user and car it rendered, so the act test can compare them with the arguments
 * of the navigation call.
 */
function card(type: TypeFlavor, init: CarInit = {}, inRent = true) {
  const car = new Car({ ...CAR, ...init });
  const user = new UserInfo({ name: 'Иван' });
  return { car, user, ...renderForFirm(type, <CarCard userInfo={user} car={car} inRent={inRent} />) };
}

/**
 * A link without an action stays in the tree with opacity 0 and `aria-hidden`, so the query has to
 * include hidden elements and the style tells the two cases apart.
 */
const hidden = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).opacity === 0;
const fuelText = () => screen.getByTestId('car-card-fuel').props.children as string;

describe('percentages', () => {
  // The last row is a tank of size 0, which must give 0 instead of dividing by zero. Fractions are
  // kept here; cutting them is left to the card's text.
  test.each([
    [57.9, 100, 57.9],
    [29, 100, 29],
    [3, 0, 0],
  ])('fuel %p of %p is %p per cent', (fuel, maxFuelLevel, percent) => {
    expect(fuelPercent(new Car({ fuel, maxFuelLevel }))).toBeCloseTo(percent, 10);
  });

  // Plain floating point makes 0.55 * 100 slightly more than 55, which would cut to 44 instead of
  // 45. For 0.555 the exact result is 44.5, cut to 44, and a multiplier above 1 gives a negative
  // number.
  test.each([
    [0.55, 45],
    [0.8, 20],
    [0.7, 30],
    [0.555, 44],
    [1.2, -20],
  ])('multiplier %p gives a %p%% discount', (multiplier, percent) => {
    expect(discountPercent(multiplier)).toBe(percent);
  });

  test('an RGB text that is no colour paints white', () => {
    // The malformed text must end in white, not in an exception. The second case passes a
    // capitalised name, which matches because the name is lowercased first.
    expect(carColor('', '#zzzzzz')).toBe('#FFFFFF');
    expect(carColor('Чёрный', '')).toBe('#000000');
  });
});

describe('CarCard', () => {
  test('shows model, plate, address, the cut fuel per cent and the gearbox and seat chips', () => {
    card(TypeFlavor.BASE);
    expect(screen.getByText('Kia Rio')).toBeOnTheScreen();
    expect(screen.getByText('А123АА57')).toBeOnTheScreen();
    expect(screen.getByTestId('car-card-address')).toHaveTextContent('ул. Ленина, 1');
    // 57.9 per cent is cut, not rounded, so the text says 57%.
    expect(fuelText()).toBe(`${tr('car-card-fuel')}57%`);
    expect(screen.getByText(tr('car-card-at'))).toBeOnTheScreen();
    expect(screen.getByText(`${tr('car-card-seats')} 5`)).toBeOnTheScreen();
    // Both always-tyre firms show the summer text for an unknown kind.
    expect(screen.getByText(tr('car-card-tires-summer'))).toBeOnTheScreen();
  });

  test('no address line without an address; a scooter shows its charge and no seats', () => {
    // With a tank size of 0 the percentage is 0 whatever the fuel, so both the text and the bar's
    // width come out as 0.
    card(TypeFlavor.BASE, { address: '', tsType: 'scooter', maxFuelLevel: 0 });
    expect(screen.queryByTestId('car-card-address')).toBeNull();
    expect(fuelText()).toBe(`${tr('car-card-power')}0%`);
    expect(StyleSheet.flatten(screen.getByTestId('car-card-gauge-bar').props.style).width).toBe(0);
    // A regular expression is needed because the chip's text also holds the seat count.
    expect(screen.queryByText(new RegExp(tr('car-card-seats')))).toBeNull();
  });

  // The act link needs both the rent panel and a firm that has it, so FALVIC hides it even in
  // rent. The document link depends on the rent panel and a usable file name.
  test.each([
    [TypeFlavor.BASE, true, false, false],
    [TypeFlavor.BASE, false, true, true],
    [TypeFlavor.FALVIC, true, true, false],
  ])('%s in rent %s: act link hidden %s, document link hidden %s', (type, inRent, actHidden, docHidden) => {
    card(type, {}, inRent);
    expect(hidden('car-card-act')).toBe(actHidden);
    expect(hidden('car-card-doc')).toBe(docHidden);
  });

  test('the act link opens the act with the user and the car', () => {
    const push = jest.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    const { car, user } = card(TypeFlavor.BASE);
    fireEvent.press(screen.getByTestId('car-card-act'));
    // The route context is of no interest here, so anything non-null is accepted for it.
    expect(push).toHaveBeenCalledWith(expect.anything(), '/act-pp', { userInfo: user, car });
  });

  test('the document link opens the insurance file as one encoded path segment', async () => {
    const open = jest.spyOn(Utils, 'launchUrl').mockResolvedValue(undefined);
    card(TypeFlavor.BASE);
    fireEvent.press(screen.getByTestId('car-card-doc'));
    // The space in `policy 7.pdf` must arrive as `%20`.
    expect(open).toHaveBeenCalledWith(
      'https://api.fixture-firm.test/common/upload/documents/car/osago/policy%207.pdf',
    );
  });

  // A name with a slash could leave its path segment and an empty one names no file, so neither
  // may produce a link.
  test.each(['../../secret', 'a/b.pdf', ''])('an insurance name "%s" hides the document link', (osago) => {
    card(TypeFlavor.BASE, { osago });
    expect(hidden('car-card-doc')).toBe(true);
  });

  // The limit of 95 is inclusive, and the comparison uses the uncut percentage: 94.99 still counts
  // as not full and brings the note with it.
  test.each([
    [94.99, 'Бак: Не полный', true],
    [95, 'Бак: Полный', false],
  ])('ZORVIK at %p%% reads "%s", red note %s, no gauge', (fuel, text, note) => {
    card(TypeFlavor.ZORVIK, { fuel });
    expect(fuelText()).toBe(text);
    expect(screen.queryByTestId('car-card-fuel-note') !== null).toBe(note);
    expect(screen.queryByTestId('car-card-gauge')).toBeNull();
  });

  test('FALVIC: no gearbox or seats, its child-seat picture, its own gauge colour', () => {
    card(TypeFlavor.FALVIC, { childSeat: 1 });
    expect(screen.queryByText(tr('car-card-at'))).toBeNull();
    expect(screen.queryByText(new RegExp(tr('car-card-seats')))).toBeNull();
    expect(screen.getByTestId('car-card-child-seat')).toBeOnTheScreen();
    // FALVIC's seat is a picture with only an accessibility label, so its name must not appear as
    // text.
    expect(screen.queryByText('Детское кресло')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('car-card-gauge-bar').props.style).backgroundColor).toBe(
      '#89AFE0',
    );
  });

  // BASE falls back to summer even for the unknown value -1, while LUNVEK then shows nothing. For
  // both kinds of firm 2 means all-season, and LUNVEK's 0 reads as summer.
  test.each([
    [TypeFlavor.BASE, -1, 'car-card-tires-summer'],
    [TypeFlavor.BREVAIN, 2, 'car-card-tires-all'],
    [TypeFlavor.LUNVEK, 2, 'car-card-tires-all'],
    [TypeFlavor.LUNVEK, 0, 'car-card-tires-summer'],
    [TypeFlavor.LUNVEK, -1, undefined],
  ])('%s with tyres %p shows %s', (type, tires, key) => {
    card(type, { tires });
    // Both texts are looked up, so the comparison also fails if the wrong one appears beside the
    // right one.
    const shown = [tr('car-card-tires-all'), tr('car-card-tires-summer')].filter((t) =>
      screen.queryByText(t),
    );
    expect(shown).toEqual(key ? [tr(key)] : []);
  });

  test('other firms show the labelled child seat for any value but 0, and a manual gearbox for 0', () => {
    card(TypeFlavor.QUENDA, { childSeat: 2, transmission: 0 });
    expect(screen.getByText('Детское кресло')).toBeOnTheScreen();
    expect(screen.getByText(tr('car-card-mt'))).toBeOnTheScreen();
  });

  test('KAVLEN draws the white plate with the flag and BY', () => {
    card(TypeFlavor.KAVLEN);
    expect(screen.getByTestId('car-card-plate')).toHaveTextContent(/BY/);
  });

  // The expected ratios follow the same window width the card reads. At a width of 400, two badges
  // give 184 / 72 and a single one gives 368 / 72.
  const { width } = Dimensions.get('window');
  test.each<[CarInit, string[], number | undefined]>([
    [{ parkingPermit: 1, multiplier: 0.8 }, ['parking', 'sale'], (width / 2 - 16) / 72],
    [{ parkingPermit: 0, multiplier: 0.55 }, ['sale'], (width - 32) / 72],
    [{ parkingPermit: 0, multiplier: 1.0 }, [], undefined],
  ])('badges of %j: %j, the ratio printed', (init, badges, ratio) => {
    const log = console.log as jest.Mock;
    card(TypeFlavor.BASE, init);
    for (const name of ['parking', 'sale']) {
      expect(screen.queryByTestId(`car-card-badge-${name}`) !== null).toBe(badges.includes(name));
    }
    // Without badges the whole row is absent, so it takes up no height.
    if (ratio === undefined) expect(screen.queryByTestId('car-card-badges')).toBeNull();
    else expect(log).toHaveBeenCalledWith(`ratio: ${ratio}`);
    if (badges.includes('sale') && init.multiplier === 0.55) {
      expect(screen.getByText(`45% ${tr('car-card-sale')}`)).toBeOnTheScreen();
    }
  });
});

describe('ItemImageVehicle', () => {
  test("a name loads the firm's model picture; a failed load shows the default picture", () => {
    renderForFirm(TypeFlavor.BASE, <ItemImageVehicle name="rio 2.png" />);
    expect(screen.getByTestId('vehicle-image-remote').props.source).toEqual([
      expect.objectContaining({
        uri: 'https://api.fixture-firm.test//common/upload/images/car/model/rio%202.png',
      }),
    ]);
    // The failure is simulated by firing the image's error event; the remote picture must then be
    // gone, not merely covered.
    fireEvent(screen.getByTestId('vehicle-image-remote'), 'error', { nativeEvent: { error: '404' } });
    expect(screen.queryByTestId('vehicle-image-remote')).toBeNull();
    expect(screen.getByTestId('vehicle-image-default')).toBeOnTheScreen();
  });

  // The last name holds a lone surrogate, which has no encoded form.
  test.each(['', '../x.png', 'a/b.png', 'rio\uD800.png'])(
    'the name "%s" shows the default picture without a download',
    (name) => {
      // A name that cannot become one path segment must lead straight to the default picture, and
      // the car's colour still has to show behind it.
      renderForFirm(TypeFlavor.BASE, <ItemImageVehicle name={name} color="#FF0000" />);
      expect(screen.queryByTestId('vehicle-image-remote')).toBeNull();
      expect(screen.getByTestId('vehicle-image-default').props.source).toEqual([
        firmImage('assets/car/ic_car.png'),
      ]);
      expect(screen.getByTestId('vehicle-image')).toHaveStyle({ backgroundColor: '#FF0000' });
    },
  );
});
