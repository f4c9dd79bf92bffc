/*
 * Drives the password field as a user would, by typing, pressing the eye and using the keyboard's
 * action button. It then reads the text, the masking and the callbacks from the rendered input.
 * The field helper renders the widget and returns a builder for the same element, so a test can
 * redraw it with other props or another key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { View, type TextInputInstance } from 'react-native';

import { initTranslations } from '@/domain/cases/i18n';

import { EnterPasswordWidget } from './EnterPasswordWidget';

// The eye is looked up by its translated label below, so the translations must be loaded first.
beforeAll(() => initTranslations());
afterEach(() => jest.restoreAllMocks());

function field(props: Partial<React.ComponentProps<typeof EnterPasswordWidget>> = {}) {
  const focus = createRef<TextInputInstance>();
  const onChanged = jest.fn();
  // Later spreads win: extra overrides props, which override the defaults above them. The same key
  // keeps the widget's state on a redraw, a different one mounts a new widget.
  const element = (extra: Partial<React.ComponentProps<typeof EnterPasswordWidget>> = {}, key = 'first') => (
    <View>
      <EnterPasswordWidget
        key={key}
        hint="Пароль"
        focusNode={focus}
        onChanged={onChanged}
        testID="pw"
        {...props}
        {...extra}
      />
    </View>
  );
  const view = render(element());
  return { focus, onChanged, view, element };
}

/**
 * Functions, not stored values, so each call reads the input as it is after the latest redraw.
 */
const input = () => screen.getByTestId('pw');
const masked = () => input().props.secureTextEntry as boolean;

test('reports every edit with the whole text, the empty one too; the hint names the field', () => {
  const { onChanged } = field();
  expect(screen.getByLabelText('Пароль')).toBe(input());
  fireEvent.changeText(input(), 'a');
  fireEvent.changeText(input(), '');
  expect(onChanged.mock.calls).toEqual([['a'], ['']]);
});

test('the eye shows and hides the text without changing it or reporting anything', () => {
  const { onChanged } = field({ initialText: 'secret' });
  expect(masked()).toBe(true);
  fireEvent.press(screen.getByTestId('pw-visibility'));
  expect(masked()).toBe(false);
  // Finding the button by its "hide" label also proves that the label changed with the first
  // press.
  fireEvent.press(screen.getByLabelText('Скрыть пароль'));
  expect([masked(), input().props.value]).toEqual([true, 'secret']);
  expect(onChanged).not.toHaveBeenCalled();
});

test('a redraw keeps the text and the eye, and calls the newest callback; a new key empties it', () => {
  const { view, element } = field();
  fireEvent.changeText(input(), 'typed');
  fireEvent.press(screen.getByTestId('pw-visibility'));
  const later = jest.fn();
  view.rerender(element({ onChanged: later }));
  expect([input().props.value, masked()]).toEqual(['typed', false]);
  fireEvent.changeText(input(), 'typed!');
  expect(later).toHaveBeenCalledWith('typed!');
  // The new key discards the old state, so the text returns to the empty default and the masking
  // is on again.
  view.rerender(element({ onChanged: later }, 'second'));
  expect([input().props.value, masked()]).toEqual(['', true]);
});

test.each([
  ['without a handler the action closes the keyboard', undefined, 'done', 'blurAndSubmit'],
  ['with a handler the action runs it', jest.fn(), 'next', 'submit'],
])('%s', (_name, onEditingComplete, action, behavior) => {
  const { focus } = field({ onEditingComplete, action: action as 'done' | 'next' });
  const blur = jest.spyOn(focus.current as TextInputInstance, 'blur');
  // Drops any calls recorded so far, so that the counts below come from the submit alone.
  blur.mockClear();
  expect([input().props.returnKeyType, input().props.submitBehavior]).toEqual([action, behavior]);
  fireEvent(input(), 'submitEditing');
  // A handler replaces the blur: it runs once and the field keeps the focus, leaving the handler
  // to move it.
  if (onEditingComplete)
    expect([onEditingComplete.mock.calls.length, blur.mock.calls.length]).toEqual([1, 0]);
  else expect(blur).toHaveBeenCalledTimes(1);
  // Submitting leaves the text alone, here still the empty start value.
  expect(input().props.value).toBe('');
});
