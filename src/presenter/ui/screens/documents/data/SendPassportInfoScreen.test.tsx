/*
 * Mounts the passport page for a chosen flavor, acts on it by testID and checks field values,
 * marks, dialogs and the arguments that reach onSend. The clock is frozen before each test because
 * default dates, picker bounds and the skip's issue date are computed from the current time. A
 * picker is not operated on screen: its recorded options are inspected and its onChange is called
 * by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '@/domain/cases/i18n';
import { UserInfo, type UserInfoInit } from '@/domain/entities/userInfo';
import { ALL_FLAVORS, TypeFlavor } from '@/flavors/flavor';

import { localDate } from './documentDates';
import { dialogTexts, documentPageTests, isMarked, renderPage } from './testing';
import { PASSPORT_SKIP_WARNING, SendPassportInfoScreen } from './SendPassportInfoScreen';

const recorded = documentPageTests();
const { BASE, FALVIC, OMBREL } = TypeFlavor;
/**
 * The Date constructor counts months from zero, so 4 is May here, whereas localDate below takes 5
 * for the same month.
 */
const NOW = new Date(2024, 4, 7, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the mock handed to the page, so a test can check both that a send happened and its
 * positional arguments.
 */
function open(firm: TypeFlavor, init: UserInfoInit = {}) {
  const onSend = jest.fn();
  renderPage(firm, <SendPassportInfoScreen info={new UserInfo(init)} onSend={onSend} />);
  return onSend;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Uses the query form, which gives null for an absent field where the get form would throw.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const proceed = () => fireEvent.press(screen.getByTestId('send-pi-continue'));

/**
 * Enough for a continue under BASE. No dates are given, so they come from the page's defaults:
 * 2024-05-01 for the issue date.
 */
const FILLED: UserInfoInit = {
  passportSeries: '4510',
  passportNumber: '123456',
  passportIssuedBy: 'ОВД Тверского района',
  passportRegistration: 'Москва, ул. Ленина, 5',
};

test.each(ALL_FLAVORS)('%s shows its own fields, and the skip only where it is offered', (firm) => {
  open(firm);
  const falvic = firm === FALVIC;
  expect(shown('send-pi-series')).toBe(!falvic);
  expect(shown('send-pi-registration')).toBe(!falvic);
  expect(shown('send-pi-expiration-date')).toBe(falvic);
  expect(shown('send-pi-expiration-visa-date')).toBe(falvic);
  expect(shown('send-pi-birth-place')).toBe(falvic);
  const skips = firm === BASE || firm === OMBREL;
  expect(shown('send-dl-btn-skip')).toBe(skips);
  expect(screen.queryByText(PASSPORT_SKIP_WARNING) !== null).toBe(skips);
});

test.each([
  ['send-pi-number', { passportNumber: '' }],
  ['send-pi-issue-by', { passportIssuedBy: '' }],
])('a continue with only %s empty marks that field alone', (field, change) => {
  // The change is spread last so that its empty string replaces the filled value and leaves
  // exactly one gap.
  const onSend = open(BASE, { ...FILLED, ...change });
  proceed();
  expect(onSend).not.toHaveBeenCalled();
  expect(dialogTexts()).toEqual([tr('send-info-error')]);
  const fields = ['send-pi-series', 'send-pi-number', 'send-pi-issue-by', 'send-pi-registration'];
  expect(fields.filter(isMarked)).toEqual([field]);
  // One accepted character is enough to clear the mark; the form is not checked again until the
  // next continue.
  type(field, '7');
  expect(isMarked(field)).toBe(false);
});

test.each([
  [1, '2024-05-07'],
  [3, ''],
])(
  'for BASE with nationality %p a continue hands on the visa date %p although none is shown',
  (national, visa) => {
    // BASE shows no visa field, yet its state still holds today's date as the default. Nationality
    // 3 blanks it at the continue, any passport values being equal.
    const onSend = open(BASE, { ...FILLED, national });
    proceed();
    expect(onSend).toHaveBeenCalledWith(
      '4510',
      '123456',
      '2024-05-01',
      '',
      visa,
      'ОВД Тверского района',
      'Москва, ул. Ленина, 5',
      '',
      true,
    );
  },
);

test.each([BASE, OMBREL])('%s skips with every field empty and hands on fixed values', (firm) => {
  const onSend = open(firm);
  fireEvent.press(screen.getByTestId('send-dl-btn-skip'));
  // The issue date is thirty years before the frozen day. No dialog follows because the skip does
  // not go through the check for empty fields.
  expect(onSend).toHaveBeenCalledWith('1234', '123456', '1994-05-07', '', '', '-', '-', '-', false);
  expect(dialogTexts()).toEqual([]);
  // The skip also writes its series, number and issue date back into the form, so the field shows
  // them afterwards.
  expect(value('send-pi-series')).toBe('1234');
});

describe('FALVIC', () => {
  test('a citizen is asked for no visa and hands on none', () => {
    // Series, issuer and registration stay empty and still pass, since this flavor requires
    // neither of them.
    const onSend = open(FALVIC, { national: 3, passportNumber: '7', birthPlace: 'DUBAI' });
    expect(shown('send-pi-expiration-visa-date')).toBe(false);
    proceed();
    expect(onSend).toHaveBeenCalledWith('', '7', '2024-05-01', '2024-05-07', '', '', '', 'DUBAI', true);
  });

  test('a continue without number and birth place marks both; the birth place takes capitals', () => {
    const onSend = open(FALVIC, { national: 0 });
    // Expiry and visa date both default to today, hence two matches; the issue date shows
    // 01.05.2024 instead.
    expect(screen.getAllByText('07.05.2024')).toHaveLength(2);
    proceed();
    expect(onSend).not.toHaveBeenCalled();
    expect(['send-pi-number', 'send-pi-birth-place'].map(isMarked)).toEqual([true, true]);
    type('send-pi-birth-place', 'abu dhabi');
    expect(value('send-pi-birth-place')).toBe('ABU DHABI');
    expect(isMarked('send-pi-birth-place')).toBe(false);
  });
});

test('the number keeps only digits; the issuer stops at 255 characters and refuses a line break at its end', () => {
  open(BASE);
  type('send-pi-number', '12ab34');
  expect(value('send-pi-number')).toBe('1234');
  // Overlong text is cut to the limit rather than refused as a whole.
  type('send-pi-issue-by', 'а'.repeat(300));
  expect(value('send-pi-issue-by')).toHaveLength(255);
  type('send-pi-registration', 'Москва');
  // The second entry is the first plus a line break, so a refusal leaves the earlier text in
  // place.
  type('send-pi-registration', 'Москва\n');
  expect(value('send-pi-registration')).toBe('Москва');
});

test.each([
  // 4380 days are twelve years of 365 days: three leap days short of twelve calendar years.
  ['send-pi-issue-date', localDate(2024, 5, 1), new Date(2012, 4, 10, 12, 0), NOW],
  ['send-pi-expiration-date', localDate(2024, 5, 7), new Date(2024, 4, 6, 12, 0), undefined],
  ['send-pi-expiration-visa-date', localDate(2024, 5, 7), new Date(2024, 4, 6, 12, 0), undefined],
])('%s opens at %p with bounds %p to %p and stores each change', (field, initial, min, max) => {
  // Nationality 0 keeps the visa field on the page, and number and birth place are filled so that
  // the continue at the end is accepted.
  const onSend = open(FALVIC, { passportNumber: '7', birthPlace: 'DUBAI', national: 0 });
  fireEvent.press(screen.getByTestId(field));
  const [picker] = recorded.pickers;
  expect(picker).toMatchObject({ initial, minimumDate: min });
  // Compared apart from the other bounds because the two expiry pickers have no upper limit and
  // the property is then undefined.
  expect(picker.maximumDate).toEqual(max);
  // The callback changes state outside fireEvent, so act is needed to have the redraw finished
  // before the next check.
  act(() => picker.onChange(localDate(2025, 1, 2)));
  expect(screen.getByText('02.01.2025')).toBeTruthy();
  proceed();
  // The picked date lands in a different argument for each field, so only its presence among the
  // arguments is checked.
  expect(onSend.mock.calls[0]).toContain('2025-01-02');
});
