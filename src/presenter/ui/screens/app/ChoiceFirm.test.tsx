import React from 'react';
import { setGateway, gateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { FixtureFirm } from '@/data/server/fixtures/fixtureFirm';
import { initTranslations } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { setFlavor, type Flavor } from '@/flavors/flavor';
import { createScreenAnalytics } from '@/platform/analytics';
import { installMemoryStores } from '@/platform/storage/memory';
import { App } from '@/presenter/ui/screens/app/App';
import { buildContextsList } from '@/presenter/ui/screens/base';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { flavor, TypeFlavor } from '@/flavors/flavor';

import { choiceFirmPage, OFFERED_FIRMS } from './ChoiceFirm';

jest.mock('react-native-safe-area-context', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own test double
  return require('react-native-safe-area-context/jest/mock').default;
});
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU', regionCode: 'RU' }],
  useLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU', regionCode: 'RU' }],
}));

/** The root view on a fresh device with `firm`, once its first screen shows. */
async function startApp(firm: Flavor = new FixtureFirm()) {
  installMemoryStores();
  await initTranslations();
  setGateway(await Gateway.newInstance());
  setFlavor(firm);
  buildContextsList.length = 0;
  render(<App analytics={createScreenAnalytics()} />);
  await settle();
  return { last: () => buildContextsList[buildContextsList.length - 1] };
}

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as jest.Mock;
});

async function openChooser(stored?: TypeFlavor) {
  const app = await startApp();
  if (stored) await gateway().saveToLocalTargetServer(stored);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = Navigator.push(app.last(), choiceFirmPage());
  });
  await settle();
  return { app, result };
}

const boxes = () => screen.getAllByRole('checkbox');
const ticked = () =>
  boxes()
    .map((box, i) => (box.props.accessibilityState?.checked ? OFFERED_FIRMS[i] : undefined))
    .filter(Boolean);

test('opens with the stored firm ticked, in the offered order', async () => {
  await openChooser(TypeFlavor.KAVLEN);
  expect(boxes()).toHaveLength(8);
  expect(OFFERED_FIRMS.indexOf(TypeFlavor.KAVLEN)).toBe(5);
  expect(ticked()).toEqual([TypeFlavor.KAVLEN]);
});

test.each([[undefined], [TypeFlavor.TOLVASK], [TypeFlavor.QUENDA]])(
  'with %p stored nothing is ticked and saving closes all the same',
  async (stored) => {
    const { result } = await openChooser(stored);
    expect(ticked()).toEqual([]);
    fireEvent.press(screen.getByText('Сохранить'));
    await settle();
    await expect(result).resolves.toBe(true);
  },
);

test('a tick switches the firm at once; going back stores nothing', async () => {
  const { app, result } = await openChooser(TypeFlavor.BASE);
  fireEvent.press(boxes()[OFFERED_FIRMS.indexOf(TypeFlavor.FALVIC)]);
  await settle();
  expect(flavor().type).toBe(TypeFlavor.FALVIC);
  expect(ticked()).toEqual([TypeFlavor.FALVIC]);
  await act(async () => Navigator.pop(app.last()));
  await settle();
  await expect(result).resolves.toBeUndefined();
  expect(gateway().loadFromLocalTargetServer()).toBe(TypeFlavor.BASE);
});

test('the ticked box cannot be unticked; saving an unchanged choice writes nothing', async () => {
  const { result } = await openChooser(TypeFlavor.OMBREL);
  const write = jest.spyOn(gateway(), 'saveToLocalTargetServer');
  fireEvent.press(boxes()[0]);
  await settle();
  expect(ticked()).toEqual([TypeFlavor.OMBREL]);
  fireEvent.press(screen.getByText('Сохранить'));
  await settle();
  await expect(result).resolves.toBe(true);
  expect(write).not.toHaveBeenCalled();
});

test('saving a new choice stores it under TARGET_SERVER', async () => {
  const { result } = await openChooser(TypeFlavor.BASE);
  fireEvent.press(boxes()[OFFERED_FIRMS.indexOf(TypeFlavor.MIRVANE)]);
  await settle();
  fireEvent.press(screen.getByText('Сохранить'));
  await settle();
  await expect(result).resolves.toBe(true);
  expect(gateway().loadFromLocalTargetServer()).toBe(TypeFlavor.MIRVANE);
});
