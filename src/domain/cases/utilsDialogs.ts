import React from 'react';
import { Platform } from 'react-native';

import { i18n, tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import type { ShareError } from '@/domain/entities/errors/shareError';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import { AlertDialog, type AlertButton, dialogStore } from '@/platform/dialogs';

import { errorText } from './formatters/errorText';

// The label of the one button a dialog gets when it is given none.
const DEFAULT_BUTTON = 'ОК';
const OK_TEST_ID = 'dialog-ok';

/** A dialog button labelled with the translation of `key`, which is also its test id. */
export function keyedAction(key: string, action: () => void): DialogAction {
  return new DialogAction(tr(key), action, key);
}

// A button is found by its translation key; a plain "OK" has none and is "dialog-ok", any other
// button without a key by its place.
function _testId(action: DialogAction, index: number): string {
  if (action.key !== undefined) return action.key;
  return /^(ok|ок)$/i.test(action.name) ? OK_TEST_ID : `dialog-${index + 1}`;
}

// A dialog lives on the stack of routes above its screen: a button takes it off first, and only
// then runs its action, so whatever the action opens lands on the screen, not on the dialog.
function _createActions(actions: readonly DialogAction[], close: () => void): AlertButton[] {
  if (actions.length === 0) return [{ label: DEFAULT_BUTTON, testID: OK_TEST_ID, onPress: close }];
  return actions.map((action, index) => ({
    label: action.name,
    testID: _testId(action, index),
    onPress: () => {
      close();
      action.action();
    },
  }));
}

/** Shows a message with up to two buttons, the positive one first; returns without waiting. */
export function createDialog(
  context: BuildContext,
  message: string,
  options: { positive?: DialogAction; negative?: DialogAction; title?: string } = {},
): Promise<void> {
  const actions: DialogAction[] = [];
  if (options.positive) actions.push(options.positive);
  if (options.negative) actions.push(options.negative);
  return createSimpleDialog(context, actions, message, { title: options.title });
}

/**
 * Shows a message with the given buttons in the platform's look; with none, one "ОК" that only
 * closes it. The Material dialog also closes by a tap outside or the back action, which runs no
 * button's action; the iOS one closes through its buttons only. A screen that is gone gets none.
 */
export function createSimpleDialog(
  context: BuildContext,
  actions: readonly DialogAction[],
  message: string,
  options: { title?: string } = {},
): Promise<void> {
  const isIos = Platform.OS === 'ios';
  dialogStore.open(context, {
    placement: 'center',
    dismissible: !isIos,
    label: options.title ?? message,
    render: (close) =>
      React.createElement(AlertDialog, {
        title: options.title,
        message,
        buttons: _createActions(actions, close),
        ios: isIos,
      }),
  });
  return Promise.resolve();
}

// One wording of errors for every screen, whether it reads it here or from the formatters.
export { errorText };

/** Shows an error with the one default button. */
export function showErrorDialog(context: BuildContext, error: ShareError): Promise<void> {
  return createDialog(context, errorText(error));
}

// The platform's own month names in their standing-alone form ("январь", "January"), so that no
// date library with its locale tables is loaded for twelve words.
function monthNames(): string[] {
  const names = new Intl.DateTimeFormat(i18n.language === 'ru' ? 'ru' : 'en-US', { month: 'long' });
  return Array.from({ length: 12 }, (_, month) => names.format(new Date(2000, month, 1)));
}

/**
 * Shows the day, month and year wheel in a sheet from the bottom. Every movement of the wheel
 * reports the date it now shows; closing keeps what was reported. Returns at once; the sheet shows
 * as soon as its wheels have arrived.
 */
export function showCustomDatePicker(
  context: BuildContext,
  initialDate: Date,
  onDateTimeChanged: (date: Date) => void,
  options: { minimumDate?: Date; maximumDate?: Date } = {},
): void {
  // The wheels arrive with the first date asked for: only the document pages ask for one.
  import('@/platform/dialogs/DatePickerSheet').then(
    ({ DatePickerSheet }) =>
      dialogStore.open(context, {
        placement: 'bottom',
        dismissible: true,
        label: tr('a11y-date-picker'),
        render: (close) =>
          React.createElement(DatePickerSheet, {
            initialDate,
            minimumDate: options.minimumDate,
            maximumDate: options.maximumDate,
            onDateChanged: onDateTimeChanged,
            monthNames: monthNames(),
            closeLabel: tr('date-picker-close'),
            wheelLabels: {
              day: tr('a11y-date-day'),
              month: tr('a11y-date-month'),
              year: tr('a11y-date-year'),
            },
            close,
          }),
      }),
    () => void createDialog(context, tr('lost-connection')),
  );
}
