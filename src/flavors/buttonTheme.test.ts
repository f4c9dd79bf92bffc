/*
 * Checks that a firm's separate disabled button colour reaches its theme, and that BASE, which
 * sets none, yields undefined. Upper-casing both sides' form makes hex letter case irrelevant.
 */
import { createFlavor } from './loadTargetFlavor';
import { TypeFlavor } from './flavor';

test.each([
  [TypeFlavor.ZORVIK, '#FCCE7E'],
  [TypeFlavor.QUENDA, '#E38440'],
  [TypeFlavor.BASE, undefined],
])('the button theme of %s carries its own disabled colour (%s)', (type, colour) => {
  expect(createFlavor(type).themeData.buttonTheme.disabledColor?.toUpperCase()).toBe(colour);
});
