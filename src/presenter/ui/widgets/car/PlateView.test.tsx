/*
 * Checks how a plate's number gets its font size, first as plain arithmetic through
 * `fittedFontSize`, then in the rendered view. The test renderer lays nothing out, so the tests
 * fire layout events by hand: one on the hidden copy gives the number's natural width, one on
 * `plate-room` gives the space for it. The resulting size is read back from the drawn number's
 * style. The last test covers a firm whose plate has neither the country nor the hidden copy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { TypeFlavor } from '@/flavors/flavor';
import { renderForFirm } from '@/presenter/ui/testing';

import { fittedFontSize, PlateView } from './PlateView';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
// The off-screen copy the view measures is hidden from screen readers, so from default queries too.
const measurer = () => screen.getByTestId('plate-measure', { includeHiddenElements: true });
/**
 * Flattened because a style may be a nested array, where the last `fontSize` wins.
 */
const numberSize = () => StyleSheet.flatten(screen.getByTestId('plate-number').props.style).fontSize;

// A number 200 wide at 20 points takes 10 per point, so a room of 151 allows 15.1 and gives 15,
// while 156 allows 15.6 and gives 15.5. A width of 0 means no measurement, which must leave the
// largest size.
test.each([
  ['fits', 100, 120, 20],
  ['fits exactly', 120, 120, 20],
  ['three quarters of the room, less a point', 200, 151, 15],
  ['rounded down to half points', 200, 156, 15.5],
  ['never below the least size', 400, 100, 14],
  ['not yet measured', 0, 150, 20],
  ['no room measured yet', 200, 0, 20],
])('a number that %s: %p wide at 20 points in %p points is drawn at %p', (_name, natural, room, size) => {
  expect(fittedFontSize(20, 14, natural, room)).toBe(size);
});

describe('the national plate', () => {
  test('shows the country and shrinks a number too wide for its room, also where the platform does not', () => {
    renderForFirm(TypeFlavor.KAVLEN, <PlateView number="Н763 НН-7" testID="plate" />);
    expect(screen.getByTestId('plate')).toHaveTextContent(/BY/);
    expect(numberSize()).toBe(20);
    act(() => {
      fireEvent(measurer(), 'layout', layout(200));
      fireEvent(screen.getByTestId('plate-room'), 'layout', layout(151));
    });
    expect(numberSize()).toBe(15);
    // The shrunk number's own narrower box is no smaller room; a box narrower than it needs is.
    act(() => fireEvent(screen.getByTestId('plate-room'), 'layout', layout(150)));
    // At 15 points the number needs 200 × 15 / 20 = 150, just what this room offers.
    expect(numberSize()).toBe(15);
    act(() => fireEvent(screen.getByTestId('plate-room'), 'layout', layout(146)));
    expect(numberSize()).toBe(14.5);
  });

  test('another number is measured afresh from the largest size', () => {
    const { rerender } = renderForFirm(TypeFlavor.KAVLEN, <PlateView number="1234 AB-7" testID="plate" />);
    act(() => {
      fireEvent(measurer(), 'layout', layout(200));
      fireEvent(screen.getByTestId('plate-room'), 'layout', layout(150));
    });
    // `rerender` keeps the same mounted view, so widths measured for the old number could leak
    // into this one.
    rerender(<PlateView number="12 AB" testID="plate" />);
    expect(numberSize()).toBe(20);
    act(() => {
      fireEvent(measurer(), 'layout', layout(90));
      fireEvent(screen.getByTestId('plate-room'), 'layout', layout(90));
    });
    expect(numberSize()).toBe(20);
  });

  test('keeps the bounds it is given', () => {
    renderForFirm(
      TypeFlavor.KAVLEN,
      <PlateView number="Н763 НН-7" testID="plate" fontSize={14} minFontSize={12} />,
    );
    act(() => {
      fireEvent(measurer(), 'layout', layout(300));
      fireEvent(screen.getByTestId('plate-room'), 'layout', layout(100));
    });
    // 14 × 100 / 300 is about 4.7, so the given minimum of 12 decides.
    expect(numberSize()).toBe(12);
  });
});

test("other firms draw the number on a plate in the firm's colour, without the country", () => {
  renderForFirm(TypeFlavor.BASE, <PlateView number="A001AA" testID="plate" />);
  expect(screen.getByTestId('plate')).toHaveTextContent('A001AA');
  expect(screen.queryByText('BY')).toBeNull();
  // Hidden elements must be included here, or the query would return null even with the copy
  // present.
  expect(screen.queryByTestId('plate-measure', { includeHiddenElements: true })).toBeNull();
});
