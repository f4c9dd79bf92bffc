/*
 * Covers the personal data page by typing, choosing from lists and pressing continue, then reading
 * the positional arguments of the onSend mock. The clock is frozen because the default birth date
 * and the picker's upper limit depend on today. Defaults and field order vary by flavor, so the
 * common rules run for two flavors and FALVIC has its own group.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '@/domain/cases/i18n';
import { UserInfo } from '@/domain/entities/userInfo';
import { TypeFlavor } from '@/flavors/flavor';

import { localDate } from './documentDates';
import { dialogTexts, documentPageTests, isMarked, renderPage } from './testing';
import { SendUserInfoScreen } from './SendUserInfoScreen';

const recorded = documentPageTests();
const { BASE, FALVIC, KAVLEN } = TypeFlavor;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 4, 7, 12, 0) });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * The default argument is evaluated at each call, so tests that pass no info do not share one
 * object.
 */
function open(firm: TypeFlavor, info = new UserInfo()) {
  const onSend = jest.fn();
  renderPage(firm, <SendUserInfoScreen onSend={onSend} info={info} />);
  return onSend;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value;
/**
 * Takes two presses: the first opens the list belonging to the field, the second picks an entry
 * whose testID ends in its value.
 */
const choose = (field: string, item: string) => {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(screen.getByTestId(item));
};
const proceed = () => fireEvent.press(screen.getByTestId('send-ui-btn-continue'));

describe.each([BASE, KAVLEN])('%s', (firm) => {
  test('a continue with nothing typed is refused and marks the empty fields until each is edited', () => {
    const onSend = open(firm);
    proceed();
    expect(onSend).not.toHaveBeenCalled();
    expect(dialogTexts()).toEqual([tr('send-info-error')]);
    const fields = ['send-ui-surname', 'send-ui-name', 'send-ui-patronym', 'send-ui-email'];
    // The empty patronymic is marked along with the others here, although on its own it would not
    // stop a continue, as the next test shows.
    expect(fields.map(isMarked)).toEqual([true, true, true, true]);
    type('send-ui-surname', 'Иванов');
    type('send-ui-email', 'a');
    // A single letter clears the email mark, since an edit removes the mark without judging the
    // text.
    expect(fields.map(isMarked)).toEqual([false, true, true, false]);
  });

  test('hands on what was typed and chosen, untrimmed, with the default birth date', () => {
    const onSend = open(firm);
    // The trailing space is deliberate input: it has to arrive in onSend unchanged.
    type('send-ui-surname', 'Иванов ');
    type('send-ui-name', 'Иван');
    type('send-ui-email', 'ivan@example.com');
    choose('send-ui-gender', 'item-gender-female');
    proceed();
    // No nationality is chosen in this test, so the value comes from the flavor's country: 2 for
    // KAVLEN and 1 for BASE.
    const national = firm === KAVLEN ? 2 : 1;
    // Residency was never touched and stays -1, the patronymic is sent empty, and the birth date
    // is the frozen day 21 years earlier.
    expect(onSend).toHaveBeenCalledWith(
      'Иванов ',
      'Иван',
      '',
      'female',
      national,
      -1,
      'ivan@example.com',
      '2003-05-07',
    );
  });
});

test.each([
  ['item-nationality-0', 'item-residency-0', 0, 0],
  ['item-nationality-2', 'item-residency-1', 2, 1],
])('choosing %s and %s hands on %p and %p', (nationality, residency, national, resident) => {
  // Fills just what a continue needs, so the two choices are the only thing that varies.
  const onSend = open(BASE, new UserInfo({ surname: 'Ли', name: 'Ан', email: 'e', birthDate: '1990-05-07' }));
  choose('send-ui-nationality', nationality);
  choose('send-ui-residency', residency);
  proceed();
  // Arguments 4 and 5, counted from zero, are nationality and residency. The rows with 0 prove
  // that a zero code is not mistaken for a missing one.
  expect(onSend.mock.calls[0].slice(4, 6)).toEqual([national, resident]);
});

test('the Emirates hide the residency and hand on -1 whatever was chosen before', () => {
  const onSend = open(BASE, new UserInfo({ surname: 'Ли', name: 'Ан', email: 'e', birthDate: '1990-05-07' }));
  // Residency has to be chosen first, because its field disappears once nationality 3 is set. The
  // chosen 0 stays in the form and is replaced by -1 only on sending.
  choose('send-ui-residency', 'item-residency-0');
  choose('send-ui-nationality', 'item-nationality-3');
  expect(screen.queryByTestId('send-ui-residency')).toBeNull();
  proceed();
  expect(onSend.mock.calls[0].slice(4, 6)).toEqual([3, -1]);
});

test('a digit typed after a Cyrillic name is refused without a dialog; typed before the last letter it stays', () => {
  open(BASE, new UserInfo({ surname: 'Иванов' }));
  // The digit is the last character, so the whole change is dropped and the previous text remains.
  type('send-ui-surname', 'Иванов1');
  expect(value('send-ui-surname')).toBe('Иванов');
  // Here the text ends in a letter, so the same digit is accepted and kept under BASE.
  type('send-ui-surname', 'Ивано1в');
  expect(value('send-ui-surname')).toBe('Ивано1в');
  expect(dialogTexts()).toEqual([]);
});

describe('FALVIC', () => {
  test('asks for the name first, has no patronymic, offers two nationalities and opens on the Emirates', () => {
    open(FALVIC);
    // The matches come back in the order they are drawn, which makes this a check of position and
    // not only of presence.
    const order = screen.getAllByTestId(/^send-ui-(name|surname)$/).map((field) => field.props.testID);
    expect(order).toEqual(['send-ui-name', 'send-ui-surname']);
    expect(screen.queryByTestId('send-ui-patronym')).toBeNull();
    // Follows from the opening nationality being 3, for which the residency field is not drawn.
    expect(screen.queryByTestId('send-ui-residency')).toBeNull();
    expect(screen.getByText(tr('send-ui-email-info'))).toBeTruthy();
    fireEvent.press(screen.getByTestId('send-ui-nationality'));
    expect(screen.getAllByTestId(/^item-nationality-/).map((item) => item.props.testID)).toEqual([
      'item-nationality-3',
      'item-nationality-0',
    ]);
  });

  test('names show in capitals; a digit at the end is refused with a dialog; a paste loses its digit', () => {
    open(FALVIC);
    type('send-ui-name', 'ali');
    expect(value('send-ui-name')).toBe('ALI');
    // The text must already be ALI at this point, so that the refusal of the final digit can be
    // seen to restore it.
    type('send-ui-name', 'ALI1');
    expect(value('send-ui-name')).toBe('ALI');
    expect(dialogTexts()).toEqual([tr('reg-invalid-text')]);
    // Ends in a letter, so it is not refused: the digit is taken out and the rest raised to
    // capitals, ab1c becoming ABC. The dialog belongs to the digit at the end.
    type('send-ui-surname', 'ab1c');
    expect(value('send-ui-surname')).toBe('ABC');
  });
});

test('the birth date opens a picker bounded by today only, and each wheel movement shows at once', () => {
  const onSend = open(BASE, new UserInfo({ surname: 'Ли', name: 'Ан', email: 'e', birthDate: '1990-05-07' }));
  expect(screen.getByText('07.05.1990')).toBeTruthy();
  fireEvent.press(screen.getByTestId('send-ui-birth-date'));
  const [picker] = recorded.pickers;
  expect(picker.initial).toEqual(localDate(1990, 5, 7));
  // Equal to the frozen clock down to the time of day, because the limit is the moment of the
  // press.
  expect(picker.maximumDate).toEqual(new Date(2024, 4, 7, 12, 0));
  expect(picker.minimumDate).toBeUndefined();
  // Nothing confirms the choice: one onChange is enough to update both the shown date and the
  // value sent later. It is wrapped in act because it sets state outside fireEvent.
  act(() => picker.onChange(localDate(1991, 12, 31)));
  expect(screen.getByText('31.12.1991')).toBeTruthy();
  proceed();
  // The birth date is the eighth and last argument, in stored form with the year first.
  expect(onSend.mock.calls[0][7]).toBe('1991-12-31');
});
