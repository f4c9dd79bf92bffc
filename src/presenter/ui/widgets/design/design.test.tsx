/*
 * Checks the design widgets by what they render: the header's back button and gradient, the
 * button's disabled, loading and sizing states, the sub-header's measured heights and the wait
 * view's texts. The current firm is module-wide state that the widgets read while rendering, so it
 * is set before each test, and a test that needs another firm sets that one before it renders.
 * Navigation and translation are mocked, and layout events are fired by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { processColor, ScrollView, StyleSheet, Text } from 'react-native';

import { ThemeChanged } from '@/domain/cases/blocs/theme/themeState';
import { Base } from '@/flavors/base/baseFlavor';
import { setFlavor, type Flavor } from '@/flavors/flavor';
import { Kavlen } from '@/flavors/kavlen/kavlenFlavor';
import { Ombrel } from '@/flavors/ombrel/ombrelFlavor';
import { renderInRoute } from '@/presenter/ui/testing';

import { AppHeader } from './AppHeader';
import { ProgressDialog } from './ProgressDialog';
import { RaisedGradientButton } from './RaisedGradientButton';
import { SubHeader } from './SubHeader';
import { ThemeContext } from './theme';

// Jest lifts these mocks above the imports, so the widgets load with them. A factory cannot use
// the file's own variables at that point, which is why the mock function is created inside it and
// fetched back below.
jest.mock('@/domain/cases/navigation/appNavigator', () => ({ Navigator: { pop: jest.fn() } }));
// Returning the key in guillemets shows that a label went through tr and under which key, with no
// translations loaded.
jest.mock('@/domain/cases/i18n', () => ({ tr: (key: string) => `«${key}»` }));

const { Navigator } = jest.requireMock<{ Navigator: { pop: jest.Mock } }>(
  '@/domain/cases/navigation/appNavigator',
);

// Without this reset the firm chosen by one test would carry over into the next.
beforeEach(() => setFlavor(new Base()));

/**
 * Styles arrive as nested arrays; flattening gives the value that wins, with later entries
 * overriding earlier ones.
 */
const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
// On Android the gradient's colours sit on a native layer inside the view that carries the id.
const gradient = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => Array.isArray(node.props.colors))[0].props.colors;

describe('AppHeader', () => {
  test('without leading views shows a back button that pops the route', () => {
    const { context } = renderInRoute(<AppHeader title="Заголовок" />);
    fireEvent.press(screen.getByRole('button', { name: '«a11y-back»' }));
    // The pop must receive the context of the route the header was drawn in, not just be called.
    expect(Navigator.pop).toHaveBeenCalledWith(context);
    expect(screen.getByText('Заголовок')).toBeTruthy();
  });

  // An empty list counts as given, so it suppresses the back button that a missing list brings.
  test('with an empty list of leading views shows nothing at the left', () => {
    render(<AppHeader title="Заголовок" leading={[]} actions={[<Text key="a">действие</Text>]} />);
    expect(screen.queryByTestId('app-header-back')).toBeNull();
    expect(screen.getByText('действие')).toBeTruthy();
  });

  test('a firm change recolours the bar at its next build', () => {
    const at = (current: Flavor) => (
      <ThemeContext.Provider value={new ThemeChanged(current, 'light')}>
        <AppHeader title="t" leading={[]} />
      </ThemeContext.Provider>
    );
    const view = render(at(new Base()));
    expect(gradient('app-header')).toEqual(['#2196F3', '#40C4FF'].map(processColor));
    const kavlen = new Kavlen();
    // The widgets take the firm from flavor(), and the context value only triggers the redraw, so
    // the firm must change before the rerender.
    setFlavor(kavlen);
    view.rerender(at(kavlen));
    expect(gradient('app-header')).toEqual(['#40495F', '#434661'].map(processColor));
  });
});

describe('RaisedGradientButton', () => {
  test('without an action is greyed by the disabled colour and ignores taps; loading still shimmers', () => {
    render(<RaisedGradientButton isLoading>Сохранить</RaisedGradientButton>);
    expect(style('button-disabled-layer').backgroundColor).toBe(new Base().themeData.disabledColor);
    expect(screen.getByRole('button')).toBeDisabled();
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    // The faded copy over the shimmer is drawn only: a screen reader hears the label once.
    expect(screen.getAllByText('Сохранить', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Сохранить', busy: true, disabled: true })).toBeTruthy();
  });

  test('with an action runs it on a tap, also while loading', () => {
    const press = jest.fn();
    render(
      <RaisedGradientButton onPressed={press} isLoading>
        Сохранить
      </RaisedGradientButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('button-disabled-layer')).toBeNull();
  });

  test.each([
    { props: { width: 200 }, size: { width: 200, height: 50 } },
    { props: { width: 200, minWidth: 120 }, size: { minWidth: 120, width: undefined, height: 50 } },
    { props: { height: 60, isStandart: false }, size: { height: undefined } },
    { props: { height: 60 }, size: { height: 60 } },
  ])('sized by $props', ({ props, size }) => {
    render(
      <RaisedGradientButton onPressed={() => undefined} testID="button" {...props}>
        ok
      </RaisedGradientButton>,
    );
    // Reading a key the style lacks gives undefined, so the rows expecting undefined pass whether
    // the key is absent or unset.
    const actual = style('button');
    // Each value is compared together with its key so that a failure names the property.
    for (const [key, value] of Object.entries(size))
      expect([key, actual[key as keyof typeof actual]]).toEqual([key, value]);
  });
});

describe('SubHeader', () => {
  // The test renderer computes no layout, so heights stay 0 until this event is sent; act applies
  // the resulting state update before the next check.
  const layout = (testID: string, height: number) =>
    act(() =>
      fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height, width: 390 } } }),
    );

  // The gradient is the title height plus 36: 0 + 36 = 36 before measuring, then 40 + 36 = 76. The
  // later 90 is ignored; had it replaced the first measure, the gradient would be 126 and the
  // header's top 90.
  test('grows its gradient with the title, and keeps the first measure', () => {
    render(<SubHeader header={<Text>блок</Text>} title={<Text>заголовок</Text>} child={<Text>тело</Text>} />);
    expect(style('sub-header-background').height).toBe(36);
    layout('sub-header-title', 40);
    layout('sub-header-title', 90);
    expect(style('sub-header-background').height).toBe(76);
    expect(style('sub-header-header').top).toBe(40);
  });

  test('with a fixed size keeps its gradient at that height whatever the title', () => {
    render(<SubHeader header={<Text>блок</Text>} fixSizeBackground={244} />);
    layout('sub-header-title', 40);
    // Following the title would give 40 + 36 = 76 here.
    expect(style('sub-header-background').height).toBe(244);
  });

  test('without a body shows only the gradient, the title and the header', () => {
    render(<SubHeader header={<Text>блок</Text>} title={<Text>заголовок</Text>} />);
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull();
    expect(screen.getByText('блок')).toBeTruthy();
  });
});

describe('ProgressDialog', () => {
  // Only the empty string is replaced on screen. A single space stays as the visible text but
  // trims to nothing, so the spinner's accessible name falls back to the loading text.
  test.each([
    { text: '', shown: '«loading_text»', name: '«loading_text»' },
    { text: ' ', shown: ' ', name: '«loading_text»' },
    { text: 'Отправляем', shown: 'Отправляем', name: 'Отправляем' },
  ])('with the text "$text" shows "$shown" under the spinner, named "$name"', ({ text, shown, name }) => {
    render(<ProgressDialog text={text} />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByRole('progressbar', { name })).toBeTruthy();
  });

  test("shows the firm's own animation, never the text, for a firm that has one", () => {
    // A firm with its own animation returns before the text is looked at, so neither the text nor
    // the dialog's root is drawn.
    setFlavor(new Ombrel());
    render(<ProgressDialog text="Отправляем" />);
    expect(screen.queryByText('Отправляем')).toBeNull();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByRole('progressbar', { name: '«loading_text»' })).toBeTruthy();
  });
});
