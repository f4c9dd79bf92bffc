/*
 * Opens the vehicle filter inside a started app for a chosen firm and checks both what it shows
 * and what it stores. `openFilter` seeds the local storage through the gateway and then navigates,
 * and the tests read the result back from the screen and from the gateway. The stored side is
 * checked as well because each change has to be saved without a confirming step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gateway } from '@/data/currentGateway';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { FilterCar } from '@/domain/entities/filterCar';
import { FilterModelCar } from '@/domain/entities/filterModelCar';
import { FixtureFirm } from '@/flavors/fixture/fixtureFirm';
import { TypeFlavor } from '@/flavors/flavor';
import { offlineQuietTests, settle, startApp, step } from '@/presenter/ui/screens/app/testing/app';

offlineQuietTests();

const MODELS = [
  new FilterModelCar({ id: '3', mark: 'Kia', model: 'Rio', enable: true }),
  new FilterModelCar({ id: '4', mark: 'Skoda', model: 'Octavia', enable: false }),
];

/**
 * The order matters: the app starts first, then the lists are stored, and only then is the screen
 * pushed, because the screen reads them once when it is made. Without `items` nothing is stored
 * for the chips, so the defaults apply.
 */
async function openFilter(type: TypeFlavor, items?: FilterCar[]) {
  const app = await startApp(new FixtureFirm(type));
  await gateway().saveToLocalFilteredCar(MODELS);
  if (items) await gateway().saveToLocalFilterItems(items);
  await step(() => Navigator.pushNamed(app.last(), '/filater_car'));
  await settle();
  return app;
}

/**
 * Pairs of test id and checked state in screen order. The query gives an empty list when no chip
 * is found, as the firms without chips need.
 */
const chips = () =>
  screen
    .queryAllByRole('checkbox')
    .map((chip) => [chip.props.testID, chip.props.accessibilityState?.checked]);

// Android's native switch takes its state as `on`, the others' as `value`.
const switchedOn = (testID: string) => {
  const { on, value } = screen.getByTestId(testID).props as { on?: boolean; value?: boolean };
  // `??` and not `||`, because false is a real state and must not fall through to the other prop.
  return value ?? on;
};
/**
 * Reads the storage and not the screen, so a choice that is shown but was never saved is noticed.
 */
const storedItems = () =>
  gateway()
    .loadFromLocalFilterItems()
    .map((item) => [item.id, item.check]);

test('a first opening shows every option checked and each model with its switch', async () => {
  await openFilter(TypeFlavor.BASE);
  expect(screen.getByTestId('/filater_car')).toBeTruthy();
  expect(screen.getByText(tr('filter_car_title'))).toBeTruthy();
  expect(chips()).toEqual([
    ['item-filter-child-seat', true],
    ['item-filter-e-car', true],
    ['item-filter-gear-mechanics', true],
    ['item-filter-gear-auto', true],
  ]);
  expect(screen.getByText(tr('filter_car_ecar'))).toBeTruthy();
  expect(screen.getByText('Kia Rio')).toBeTruthy();
  expect(switchedOn('item-model-3-switch')).toBe(true);
  expect(switchedOn('item-model-4-switch')).toBe(false);
  // The defaults are stored at once, so the map filters by what the screen shows.
  expect(storedItems()).toEqual([
    ['child-seat', true],
    ['e-car', true],
    ['gear-mechanics', true],
    ['gear-auto', true],
  ]);
});

test('a tap on a chip unchecks it and stores the choice at once', async () => {
  await openFilter(TypeFlavor.BASE);
  await step(() => fireEvent.press(screen.getByTestId('item-filter-e-car')));
  expect(screen.getByTestId('item-filter-e-car').props.accessibilityState?.checked).toBe(false);
  expect(storedItems()).toContainEqual(['e-car', false]);
});

test('a model switched on is stored and shows on', async () => {
  await openFilter(TypeFlavor.BASE);
  await step(() => fireEvent(screen.getByTestId('item-model-4-switch'), 'valueChange', true));
  expect(switchedOn('item-model-4-switch')).toBe(true);
  // The whole list is stored, not just the model that changed: 3 is still there with its old
  // state.
  expect(
    gateway()
      .loadFromLocalFilteredCars()
      .map((model) => [model.id, model.enable]),
  ).toEqual([
    ['3', true],
    ['4', true],
  ]);
});

test('the screen shows the choice stored before', async () => {
  await openFilter(TypeFlavor.BASE, [new FilterCar('child-seat', false), new FilterCar('e-car', true)]);
  // Two stored options give two chips; the missing gear options are not filled up from the
  // defaults.
  expect(chips()).toEqual([
    ['item-filter-child-seat', false],
    ['item-filter-e-car', true],
  ]);
});

// The firm decides on the chips: none, or only the first two of the four that BASE shows. The
// models are listed in either case.
test.each([
  [TypeFlavor.ZORVIK, []],
  [TypeFlavor.BREVAIN, []],
  [TypeFlavor.MIRVANE, ['item-filter-child-seat', 'item-filter-e-car']],
  [TypeFlavor.TOLVASK, ['item-filter-child-seat', 'item-filter-e-car']],
])('%s shows the chips %j beside the models', async (type, shown) => {
  await openFilter(type);
  expect(chips().map(([id]) => id)).toEqual(shown);
  expect(screen.getByText('Skoda Octavia')).toBeTruthy();
});
