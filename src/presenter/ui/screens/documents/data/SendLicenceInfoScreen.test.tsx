/*
 * Drives the driving-licence page for the different firms and checks which fields appear, what a
 * continue refuses and what reaches `onSend`. A firm's rules come in through `renderPage`, the
 * values through a `UserInfo`, and the outcome is read from the mock, the dialogs, the marked
 * cards and the recorded pickers. The clock is held at noon on 7 May 2024, since the defaults, the
 * skip values and the picker bounds depend on today, and so that the page's own skip timer can be
 * stepped by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '@/domain/cases/i18n';
import { UserInfo, type UserInfoInit } from '@/domain/entities/userInfo';
import { ALL_FLAVORS, TypeFlavor } from '@/flavors/flavor';

import { localDate } from './documentDates';
import { dialogTexts, documentPageTests, isMarked, renderPage } from './testing';
import { LICENCE_SKIP_WARNING, SendLicenceInfoScreen } from './SendLicenceInfoScreen';

const recorded = documentPageTests();
const { BASE, FALVIC, OMBREL, TOLVASK } = TypeFlavor;
const NOW = new Date(2024, 4, 7, 12, 0);
/**
 * In the order of `onSend`: series, number, driving year, issue date, end date, issuing place, and
 * whether there is a licence. The dates are today and the same day ten years on, so they hold only
 * under the fixed clock.
 */
const SKIPPED = ['1234', '123456', '2024', '2024-05-07', '2034-05-07', '-', false];

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Kept apart from `open` so that a test can redraw the page with the same callback but other
 * props.
 */
function page(onSend: jest.Mock, init: UserInfoInit = {}, hasPassport = true) {
  return <SendLicenceInfoScreen info={new UserInfo(init)} hasPassport={hasPassport} onSend={onSend} />;
}

function open(firm: TypeFlavor, init: UserInfoInit = {}, hasPassport = true) {
  const onSend = jest.fn();
  const view = renderPage(firm, page(onSend, init, hasPassport));
  return { onSend, ...view };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const proceed = () => fireEvent.press(screen.getByTestId('send-dl-btn-continue'));

test.each(ALL_FLAVORS)(
  '%s shows its own fields, and the skip with its warning only where offered',
  (firm) => {
    open(firm);
    const falvic = firm === FALVIC;
    expect(shown('send-dl-series')).toBe(!falvic);
    expect(shown('send-dl-experience')).toBe(!falvic);
    expect(screen.queryByText('Стаж с, год') !== null).toBe(!falvic);
    expect(shown('send-dl-issue-by')).toBe(falvic);
    expect(screen.queryByText(tr('send-dl-info-title-falvic')) !== null).toBe(falvic);
    // The firms are listed here by hand and not taken from their rules, so a change to which firms
    // offer the skip fails this test.
    const skips = [BASE, OMBREL, TOLVASK].includes(firm);
    expect(shown('send-dl-btn-skip')).toBe(skips);
    expect(screen.queryByText(LICENCE_SKIP_WARNING) !== null).toBe(skips);
  },
);

test.each([BASE, OMBREL, TOLVASK])('%s skips without any check and hands on the fixed values', (firm) => {
  const { onSend } = open(firm);
  fireEvent.press(screen.getByTestId('send-dl-btn-skip'));
  expect(onSend).toHaveBeenCalledWith(...SKIPPED);
  expect(dialogTexts()).toEqual([]);
});

describe('without a passport', () => {
  // The steps add up to 2999 ms without a call, and one more makes 3000. If the redraw at 1500
  // restarted the timer, the skip would come only at 4500. The last redraw checks that a timer
  // that has fired is not armed again.
  test('the page skips itself once, 3 seconds after it first shows, however often it is redrawn', () => {
    const { onSend, rerender } = open(BASE, {}, false);
    act(() => jest.advanceTimersByTime(1500));
    rerender(page(onSend, { licenseNumber: '1' }, false));
    act(() => jest.advanceTimersByTime(1499));
    expect(onSend).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onSend).toHaveBeenCalledWith(...SKIPPED);
    rerender(page(onSend, {}, false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  // Removing the page at 2000 ms clears the timer, so the host gets no late call from a page it
  // has already left.
  test('a page removed before then does nothing', () => {
    const { onSend, unmount } = open(BASE, {}, false);
    act(() => jest.advanceTimersByTime(2000));
    unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onSend).not.toHaveBeenCalled();
  });

  // The page remembers `hasPassport` from its first build, so a later change to false arms
  // nothing.
  test('a page first built with a passport never skips itself', () => {
    const { onSend, rerender } = open(BASE);
    rerender(page(onSend, {}, false));
    act(() => jest.advanceTimersByTime(10_000));
    expect(onSend).not.toHaveBeenCalled();
  });
});

// Each row fills in the other required field, so exactly one is missing and exactly one card may
// be marked.
test.each([
  ['send-dl-series', { licenseNumber: '123' }],
  ['send-dl-number', { licenseSeries: '77АА' }],
])('for BASE a continue without %s is refused and marks it until it is edited', (field, init) => {
  const { onSend } = open(BASE, init);
  proceed();
  expect(onSend).not.toHaveBeenCalled();
  expect(dialogTexts()).toEqual([tr('send-info-error')]);
  expect(['send-dl-series', 'send-dl-number'].filter(isMarked)).toEqual([field]);
  type(field, '1');
  expect(isMarked(field)).toBe(false);
});

// A recorded driving year of 1950 is handed on as 1974, and the untouched dates are the first of
// the current month and the same day ten years later. The issuing place goes along as it was
// given, although BASE has no field for it.
test('for BASE a continue hands on what was typed with the untouched year and dates', () => {
  const { onSend } = open(BASE, { drivingExperience: 1950, licenseIssuePlace: 'x' });
  type('send-dl-series', '77АА');
  type('send-dl-number', '123456');
  proceed();
  expect(onSend).toHaveBeenCalledWith('77АА', '123456', '1974', '2024-05-01', '2034-05-01', 'x', true);
});

describe('FALVIC', () => {
  test.each([
    ['send-dl-number', { licenseIssuePlace: 'DUBAI' }],
    ['send-dl-issue-by', { licenseNumber: '123' }],
  ])('a continue without %s is refused and marks it', (field, init) => {
    const { onSend } = open(FALVIC, init);
    proceed();
    expect(onSend).not.toHaveBeenCalled();
    expect(dialogTexts()).toEqual([tr('send-info-error')]);
    expect(['send-dl-number', 'send-dl-issue-by'].filter(isMarked)).toEqual([field]);
  });

  test('the issuing authority takes capitals and refuses a digit at its end; the hidden series goes along', () => {
    // The series has no field on this firm's page, yet it stays in the page's data and is handed
    // on with the rest.
    const { onSend } = open(FALVIC, { licenseSeries: 'S', licenseNumber: '9' });
    type('send-dl-issue-by', 'rta dubai');
    // The first edit is stored in capitals, so this one adds just the digit. The whole edit is
    // refused: the text stays 'RTA DUBAI' and a dialog says why.
    type('send-dl-issue-by', 'RTA DUBAI1');
    expect(screen.getByTestId('send-dl-issue-by').props.value).toBe('RTA DUBAI');
    expect(dialogTexts()).toEqual([tr('reg-invalid-text')]);
    proceed();
    expect(onSend).toHaveBeenCalledWith('S', '9', '2024', '2024-05-01', '2034-05-01', 'RTA DUBAI', true);
  });
});

// Columns: field, date the picker opens at, earliest day, latest day, text shown after picking 5
// June 2011, value sent. The earliest day lies 21900 days (60 times 365) before 7 May 2024;
// fifteen leap days fall in between, which gives 22 May 1964 instead of 7 May.
test.each([
  ['send-dl-experience', localDate(2010, 1, 1), new Date(1964, 4, 22, 12, 0), NOW, '2011', '2011'],
  [
    'send-dl-issue-date',
    localDate(2020, 3, 4),
    new Date(1964, 4, 22, 12, 0),
    NOW,
    '05.06.2011',
    '2011-06-05',
  ],
  ['send-dl-issue-valid', localDate(2030, 3, 4), NOW, undefined, '05.06.2011', '2011-06-05'],
])('%s opens at %p, bounded by %p and %p, and takes each change', (field, initial, min, max, text, sent) => {
  const { onSend } = open(BASE, {
    licenseSeries: '1',
    licenseNumber: '2',
    drivingExperience: 2010,
    licenseDate: '2020-03-04',
    licenseValidDate: '2030-03-04',
  });
  fireEvent.press(screen.getByTestId(field));
  const [picker] = recorded.pickers;
  expect(picker).toMatchObject({ initial, minimumDate: min });
  // Compared on its own because the end date has no latest day, and `toEqual` accepts undefined
  // there.
  expect(picker.maximumDate).toEqual(max);
  act(() => picker.onChange(localDate(2011, 6, 5)));
  expect(screen.getByText(text)).toBeTruthy();
  proceed();
  // For the driving year only '2011' is kept of the picked day; the two date fields keep the full
  // date.
  expect(onSend.mock.calls[0]).toContain(sent);
});
