/*
 * Tests the vehicle sheet on two levels. `updateGridActions` and `gridCellWidth` are called
 * directly with tables of cases. The panel is rendered around a `ShownRentBloc`, which takes the
 * place of the real state handling: a test pushes a state in with `show`, lets the sheet's timers
 * run, then checks the sheet's position and the events the panel sent back. Since sent events
 * change nothing, each test must show the next state itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import type { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { Car, type CarInit } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { Tariff } from '@/domain/entities/tariff';
import { Tariffication } from '@/domain/entities/tariffication';
import { UserInfo } from '@/domain/entities/userInfo';
import { TypeFlavor } from '@/flavors/flavor';
import { MAP_RULES } from '@/flavors/rules/mapRules';
import { BlocProvider } from '@/lib/bloc';
import { loadTranslations, renderForFirm } from '@/presenter/ui/testing';

import { BottomPanel, gridCellWidth, updateGridActions } from './BottomPanel';

/** A rent state machine whose states the test shows and whose events it records. */
class ShownRentBloc extends RentBloc {
  /**
   * The events as text, for comparing a whole sequence at once; `sent` keeps the objects for
   * checks on their fields.
   */
  events: string[] = [];
  sent: RentBlocEvent[] = [];

  /**
   * Does not call `super.add`, so an event is recorded but never handled and cannot cause a state
   * the test did not ask for.
   */
  override add(event: RentBlocEvent): void {
    this.sent.push(event);
    this.events.push(String(event));
  }

  /**
   * Gives tests a public way to emit a state.
   */
  show(state: RentBlocState): void {
    this.emitState(state);
  }
}

describe('reservation grid', () => {
  // The cases cross the two independent conditions. The warm-up button needs RESERVE and an
  // auto-start above 0; the horn button needs RESERVE or WARMING and a vehicle that is neither
  // moped nor scooter. The electric car in WARMING therefore loses the first and keeps the second.
  test.each<[string, RentState, CarInit, TypeFlavor, string[]]>([
    [
      'a scooter without auto-start',
      RentState.RESERVE,
      { tsType: 'scooter', haveAutoStart: 0 },
      TypeFlavor.BASE,
      [],
    ],
    [
      'a car with auto-start 1',
      RentState.RESERVE,
      { tsType: 'car', haveAutoStart: 1 },
      TypeFlavor.BASE,
      ['reserve-cold', 'reserve-blink'],
    ],
    [
      'a car with auto-start 2',
      RentState.RESERVE,
      { tsType: 'car', haveAutoStart: 2 },
      TypeFlavor.BASE,
      ['reserve-hot', 'reserve-blink'],
    ],
    [
      'a moped with auto-start 1',
      RentState.RESERVE,
      { tsType: 'moped', haveAutoStart: 1 },
      TypeFlavor.BASE,
      ['reserve-cold'],
    ],
    [
      'an electric car while warming',
      RentState.WARMING,
      { tsType: 'ecar', haveAutoStart: 1 },
      TypeFlavor.BASE,
      ['reserve-blink'],
    ],
    [
      'a BREVAIN car',
      RentState.RESERVE,
      { tsType: 'car', haveAutoStart: 0 },
      TypeFlavor.BREVAIN,
      ['reserve-open'],
    ],
    [
      'a car with nothing booked',
      RentState.AVAILABLE,
      { tsType: 'car', haveAutoStart: 2 },
      TypeFlavor.BASE,
      [],
    ],
  ])('%s in %s', (_name, state, car, firm, labels) => {
    expect(updateGridActions(new Car(car), state, MAP_RULES[firm].hornAction).map((a) => a.label)).toEqual(
      labels,
    );
  });

  test.each([
    [1, 358],
    [2, 179],
  ])('%p buttons on a screen of 390 are %p wide each', (count, width) => {
    // 390 / 2 - 16 = 179 for each of two buttons, and 390 - 32 = 358 for a single one, so both
    // layouts fill the same width.
    expect(gridCellWidth(count, 390)).toBe(width);
  });

  test('the warm-up and horn buttons send their events', () => {
    // The destructuring relies on the warm-up button coming before the horn. No `tsType` is given,
    // so the entity's default has to count as a vehicle with a horn.
    const [warm, horn] = updateGridActions(new Car({ haveAutoStart: 1 }), RentState.RESERVE, 'blink');
    expect([String(warm.event()), String(horn.event())]).toEqual([
      'RentBlocEvent.changeRentState(state: WARMING)',
      'RentBlocEvent.horn()',
    ]);
  });
});

/**
 * The id must not be 0, which the panel reads as no choice. Auto-start 2 leads to the
 * 'reserve-hot' button, and the two tariffs let a test tell which one was booked.
 */
const CAR = new Car({
  id: 7,
  regNumber: 'А123АА57',
  tsType: 'car',
  haveAutoStart: 2,
  multiplier: 1.5,
  tariffs: [
    new Tariff({ id: 11, name: 'Минутный', trip: 10, freeTime: 20, code: '₽' }),
    new Tariff({ id: 12, name: 'Дневной' }),
  ],
});

/**
 * Both flags default to false, and the panel's listener ignores such a state, so a test that
 * expects the sheet to move has to set one.
 */
const updated = (state: RentState, car: Car, flags: { isChanged?: boolean; isCarChanged?: boolean } = {}) =>
  RentBlocState.rentUpdated({
    tariffication: new Tariffication({ state }),
    isChanged: flags.isChanged ?? false,
    isCarChanged: flags.isCarChanged ?? false,
    car,
  });

const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });

beforeAll(() => loadTranslations());
// Fake timers let a test finish the sheet's movement by advancing the clock instead of waiting.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the panel for the BASE firm with a user multiplier of 0.9, and returns the bloc together
 * with a `show` that also lets the sheet settle.
 */
function panel() {
  const bloc = new ShownRentBloc({ repository: () => undefined as never });
  renderForFirm(
    TypeFlavor.BASE,
    <BlocProvider type={RentBloc} value={bloc}>
      <BottomPanel repository={{ loadFromLocalUserInfo: () => new UserInfo({ multiplier: 0.9 }) }} />
    </BlocProvider>,
  );
  const [header, body] = screen.getByTestId('bottom-sheet-content').children as never[];
  // No real layout happens under test, so the heights of the header (200) and the body (300) are
  // reported by hand. This relies on them being the first two children of the sheet's content.
  act(() => {
    fireEvent(header, 'layout', layout(200));
    fireEvent(body, 'layout', layout(300));
  });
  const show = (state: RentBlocState) => {
    // Two separate steps: the first renders the state and runs the listener, the second advances
    // the timers started by it.
    act(() => bloc.show(state));
    act(() => jest.advanceTimersByTime(400));
  };
  return { bloc, show };
}

const sheetState = () => (screen.getByTestId('bottom-sheet').props.dataSet as { state: string }).state;

test('a chosen vehicle opens the sheet with its tariffs; a booking sends the car and the tariff, never while a request runs', () => {
  const { bloc, show } = panel();
  expect(sheetState()).toBe('CLOSE');
  show(updated(RentState.AVAILABLE, CAR, { isCarChanged: true }));
  expect(sheetState()).toBe('FULL_OPEN');
  // The trip price of 10 becomes 10 × 1.5 × 0.9 = 13.5.
  expect(screen.getByTestId('item-tariff-11')).toBeTruthy();
  // The trip price carries the car's 1.5 and the user's 0.9.
  expect(screen.getByText('13.5₽/мин')).toBeTruthy();
  fireEvent.press(screen.getByTestId('item-tariff-12-booking'));
  expect(bloc.events.at(-1)).toMatch(/^RentBlocEvent\.booking\(.*idTariff: 12\)$/);
  // The panel does not rebuild for this state, so the tariffs stay on screen. The strip watches
  // the bloc itself and withdraws its booking callback, so the press below must leave the count
  // unchanged.
  show(RentBlocState.rentUpdating());
  const count = bloc.events.length;
  fireEvent.press(screen.getByTestId('item-tariff-11-booking'));
  expect(bloc.events).toHaveLength(count);
});

test('a reservation pins the header and shows the grid and the reservation buttons; the rental moving on closes the sheet', () => {
  const { bloc, show } = panel();
  show(updated(RentState.AVAILABLE, CAR, { isCarChanged: true }));
  show(updated(RentState.RESERVE, CAR, { isChanged: true }));
  expect(screen.queryByTestId('item-tariff-11')).toBeNull();
  expect(screen.getByTestId('reserve-hot')).toBeTruthy();
  expect(screen.getByTestId('reserve-blink')).toBeTruthy();
  fireEvent.press(screen.getByTestId('reserve-btn-negative'));
  fireEvent.press(screen.getByTestId('reserve-btn-positive'));
  fireEvent.press(screen.getByTestId('reserve-hot'));
  // An exact list, so it also proves that neither opening the sheet nor pinning its header sends
  // an event.
  expect(bloc.events).toEqual([
    'RentBlocEvent.changeRentState(state: AVAILABLE)',
    'RentBlocEvent.changeRentState(state: EVALUATE)',
    'RentBlocEvent.changeRentState(state: WARMING)',
  ]);
  // EVALUATE is neither AVAILABLE nor a reservation, so the sheet closes although the state still
  // carries a car.
  show(updated(RentState.EVALUATE, CAR, { isChanged: true }));
  expect(sheetState()).toBe('CLOSE');
  expect(screen.queryByTestId('reserve-btn-negative')).toBeNull();
  // The closed sheet drops the choice, which the rent state machine takes only in AVAILABLE.
  expect(bloc.events.slice(3)).toEqual(['RentBlocEvent.updateRentCar(car: Car)']);
});

test('a cleared choice closes the sheet on the card it showed; the close drops the choice once', () => {
  const { bloc, show } = panel();
  show(updated(RentState.AVAILABLE, CAR, { isCarChanged: true }));
  // `new Car()` has id 0, which stands for no choice. The listener closes the sheet, while the
  // card keeps the last real car.
  show(updated(RentState.AVAILABLE, new Car(), { isCarChanged: true }));
  expect(sheetState()).toBe('CLOSE');
  // The closed sheet counts as hidden, and the query has to be told to look there.
  expect(screen.getByText('А123АА57', { includeHiddenElements: true })).toBeTruthy();
  expect(bloc.sent).toHaveLength(1);
  expect(bloc.sent[0]).toMatchObject({ kind: 'updateRentCar', car: { id: 0 } });
});

test('a rent state that changes neither the rental nor the car leaves the sheet where it is', () => {
  const { show } = panel();
  // The state holds a real car, so the panel redraws with it, but with both flags false the
  // listener does not run and nothing opens the sheet.
  show(updated(RentState.AVAILABLE, CAR));
  expect(sheetState()).toBe('CLOSE');
});
