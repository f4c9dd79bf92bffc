/*
 * Tests the FAQ screen's width-dependent font sizes and its walk through three buttons to closing.
 * The walk runs inside the whole App, started on memory stores with fake timers and a failing
 * fetch, and pushes the screen through Navigator with the newest build context. Time moves only
 * when a test advances it, so settle has to follow steps whose effects are asynchronous.
 */
import { setGateway } from '@/data/currentGateway';
import { Gateway } from '@/data/gateway';
import { FixtureFirm } from '@/data/server/fixtures/fixtureFirm';
import { initTranslations, tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { setFlavor, type Flavor } from '@/flavors/flavor';
import { createScreenAnalytics } from '@/platform/analytics';
import { installMemoryStores } from '@/platform/storage/memory';
import { App } from '@/presenter/ui/screens/app/App';
import { buildContextsList } from '@/presenter/ui/screens/base';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { Falvic } from '@/flavors/falvic/falvicFlavor';

import { FAQFalvicScreen, textSize, titleSize } from './FAQFalvicScreen';

// Jest hoists these mocks above the imports, so the factory must require the double itself instead
// of using an imported name.
jest.mock('react-native-safe-area-context', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own test double
  return require('react-native-safe-area-context/jest/mock').default;
});
// A fixed Russian locale keeps the machine's own language out of the test.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU', regionCode: 'RU' }],
  useLocales: () => [{ languageCode: 'ru', languageTag: 'ru-RU', regionCode: 'RU' }],
}));

/** The root view on a fresh device with `firm`, once its first screen shows. */
async function startApp(firm: Flavor = new FixtureFirm()) {
  // Stores, translations, gateway and firm are all in place before App renders. Emptying the
  // shared context list in place drops contexts of an earlier render; last is a function so that
  // it reads the newest entry when called.
  installMemoryStores();
  await initTranslations();
  setGateway(await Gateway.newInstance());
  setFlavor(firm);
  buildContextsList.length = 0;
  render(<App analytics={createScreenAnalytics()} />);
  await settle();
  return { last: () => buildContextsList[buildContextsList.length - 1] };
}

/**
 * Advancing one fake millisecond asynchronously also lets pending promise callbacks run, and act
 * applies the React updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(1);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  global.fetch = jest.fn(() => Promise.reject(new Error('offline'))) as jest.Mock;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The widths sit on both sides of each step: titles change at 360 and at 400, texts only at 400.
test.each([
  [359, 18, 16],
  [360, 22, 16],
  [399, 22, 16],
  [400, 26, 20],
])('on a screen %i wide titles are %i and texts %i', (width, title, text) => {
  expect(titleSize(width)).toBe(title);
  expect(textSize(width)).toBe(text);
});

test('the buttons step through the pages and the third closes the screen without a result', async () => {
  const app = await startApp(new Falvic());
  // Starting with a promise of 'open' makes the final check for undefined fail if the push never
  // replaces it.
  let closed: Promise<unknown> = Promise.resolve('open');
  await act(async () => {
    // The promise is kept, not awaited: it settles only once the route closes, so waiting here
    // would block the test.
    closed = Navigator.push(
      app.last(),
      new PageRoute('/faq_falvic', (context) => <FAQFalvicScreen context={context} />, false),
    );
  });
  await settle();
  expect(screen.getByTestId('/faq_falvic')).toBeTruthy();
  // Queries afresh on each call, so the later comparison by identity sees whether the current dot
  // is now another element.
  const dots = () => screen.getByTestId('faq-dot-current');
  const before = dots();
  fireEvent.press(screen.getByText(tr('faq-first-button')));
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  expect(dots()).not.toBe(before);
  fireEvent.press(screen.getByText(tr('faq-second-button')));
  fireEvent.press(screen.getByText(tr('faq-third-button')));
  await settle();
  await expect(closed).resolves.toBeUndefined();
  // queryByTestId gives null for a missing element, where getByTestId would throw.
  expect(screen.queryByTestId('/faq_falvic')).toBeNull();
});
