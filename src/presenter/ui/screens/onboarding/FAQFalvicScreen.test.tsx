/*
 * Checks the onboarding screen's font size steps and its walk from the first button to closing.
 * The walk runs on fake timers inside a started app, so the slide between pages is advanced by
 * hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { Falvic } from '@/flavors/falvic/falvicFlavor';
import { offlineQuietTests, settle, startApp } from '@/presenter/ui/screens/app/testing/app';

import { FAQFalvicScreen, textSize, titleSize } from './FAQFalvicScreen';

offlineQuietTests();
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The widths sit on both sides of each step: 359 and 360 for titles, 399 and 400 for both sizes.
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
  // Starts as a promise of 'open', so the last check fails unless the push replaced it.
  let closed: Promise<unknown> = Promise.resolve('open');
  await act(async () => {
    closed = Navigator.push(
      app.last(),
      new PageRoute('/faq_falvic', (context) => <FAQFalvicScreen context={context} />, false),
    );
  });
  await settle();
  expect(screen.getByTestId('/faq_falvic')).toBeTruthy();
  const dots = () => screen.getByTestId('faq-dot-current');
  const before = dots();
  fireEvent.press(screen.getByText(tr('faq-first-button')));
  // 300 ms is the full length of one slide.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
  // The test id moves to another dot, so a different element proves the step.
  expect(dots()).not.toBe(before);
  fireEvent.press(screen.getByText(tr('faq-second-button')));
  fireEvent.press(screen.getByText(tr('faq-third-button')));
  await settle();
  await expect(closed).resolves.toBeUndefined();
  expect(screen.queryByTestId('/faq_falvic')).toBeNull();
});
