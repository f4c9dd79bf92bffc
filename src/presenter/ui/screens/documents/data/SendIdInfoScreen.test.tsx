/*
 * Drives FALVIC's identity-card page through its rendered fields and reads the outcome from the
 * dialogs, the recorded date pickers and the `onSend` mock. The clock is held at noon on 7 May
 * 2024, because the default expiry and the picker's upper bound both depend on today. Each test
 * opens the page with its own starting values, which the page reads only once.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { tr } from '@/domain/cases/i18n';
import { UserInfo, type UserInfoInit } from '@/domain/entities/userInfo';
import { TypeFlavor } from '@/flavors/flavor';

import { localDate } from './documentDates';
import { dialogTexts, documentPageTests, renderPage } from './testing';
import { SendIdInfoScreen } from './SendIdInfoScreen';

const recorded = documentPageTests();
const NOW = new Date(2024, 4, 7, 12, 0);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

function open(init: UserInfoInit = {}) {
  const onSend = jest.fn();
  renderPage(TypeFlavor.FALVIC, (context) => (
    <SendIdInfoScreen context={context} info={new UserInfo(init)} onSend={onSend} />
  ));
  return onSend;
}

const number = () => screen.getByTestId('send-pi-emirate-id');
const proceed = () => fireEvent.press(screen.getByTestId('send-pi-continue'));

test('letters and a sixteenth digit cannot be entered', () => {
  open();
  fireEvent.changeText(number(), '784a1990b12345');
  expect(number().props.value).toBe('784199012345');
  fireEvent.changeText(number(), '78419901234567890');
  // Seventeen digits were sent; the length limit keeps the first fifteen.
  expect(number().props.value).toBe('784199012345678');
});

test('fourteen digits are refused with their own dialog; fifteen are handed on with today as expiry', () => {
  const onSend = open();
  expect(screen.getByText('07.05.2024')).toBeTruthy();
  // The formatters only cap the length, so a number that is too short can be entered and is first
  // refused on continue.
  fireEvent.changeText(number(), '78419901234567');
  proceed();
  expect(onSend).not.toHaveBeenCalled();
  expect(dialogTexts()).toEqual([tr('sent-info-emirates-id-error')]);
  fireEvent.changeText(number(), '784199012345678');
  proceed();
  // The date is shown as day, month, year but handed on as year, month, day.
  expect(onSend).toHaveBeenCalledWith('784199012345678', '2024-05-07');
});

test('a past expiry opens the picker on itself as the earliest day, up to 9125 days ahead', () => {
  const onSend = open({ emiratesId: '784199012345678', emiratesIdValidDate: '2020-01-02' });
  fireEvent.press(screen.getByTestId('send-pi-emirate-id-date'));
  const [picker] = recorded.pickers;
  expect(picker.initial).toEqual(localDate(2020, 1, 2));
  expect(picker.minimumDate).toEqual(localDate(2020, 1, 2));
  // 9125 is 25 times 365, and six leap days (2028 to 2048) fall in between, so the bound is 1 May
  // 2049 and not 7 May.
  expect(picker.maximumDate).toEqual(new Date(2049, 4, 1, 12, 0));
  act(() => picker.onChange(localDate(2031, 5, 3)));
  expect(screen.getByText('03.05.2031')).toBeTruthy();
  proceed();
  expect(onSend).toHaveBeenCalledWith('784199012345678', '2031-05-03');
  fireEvent.press(screen.getByTestId('send-pi-emirate-id-date'));
  // The date just picked becomes the new lower bound, so a second visit to the picker cannot go
  // back before it.
  expect(recorded.pickers[1].minimumDate).toEqual(localDate(2031, 5, 3));
});
