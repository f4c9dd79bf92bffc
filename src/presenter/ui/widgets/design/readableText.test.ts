/*
 * Checks, firm by firm, which colour page text ends up with against the page background, then
 * checks the contrast formula itself on known pairs.
 */
import { Base } from '@/flavors/base/baseFlavor';
import { Brevain } from '@/flavors/brevain/brevainFlavor';
import { Falvic } from '@/flavors/falvic/falvicFlavor';
import type { Flavor } from '@/flavors/flavor';
import { Kavlen } from '@/flavors/kavlen/kavlenFlavor';
import { Zorvik } from '@/flavors/zorvik/zorvikFlavor';

import { contrast, readableOn } from './readableText';

/**
 * Makes the same choice as usePageText, but from a firm's theme directly, so no component or
 * context is needed.
 */
const onPage = (firm: Flavor, part: 'body' | 'title') => {
  const theme = firm.themeData;
  const dark = String(theme.textTheme.overline.color);
  return readableOn(theme.textTheme[part], theme.scaffoldBackgroundColor, dark).color;
};

// Only a text colour that does not read on the firm's page colour gives way to its dark text.
test.each([
  ['FALVIC', new Falvic(), 'body', '#4C3C18'],
  ['FALVIC', new Falvic(), 'title', '#4C3C18'],
  ['BREVAIN', new Brevain(), 'body', '#732A08'],
  ['BREVAIN', new Brevain(), 'title', '#732A08'],
  ['BASE', new Base(), 'body', String(new Base().themeData.textTheme.body.color)],
  ['KAVLEN', new Kavlen(), 'body', '#40495F'],
  ['ZORVIK', new Zorvik(), 'body', String(new Zorvik().themeData.textTheme.body.color)],
] as const)('%s %s text on its page is %s', (_, firm, part, color) => {
  expect(onPage(firm, part)).toBe(color);
  // 3 is the threshold readableOn applies; checking the result also covers the dark replacement,
  // which readableOn returns without measuring it.
  expect(contrast(String(onPage(firm, part)), firm.themeData.scaffoldBackgroundColor)).toBeGreaterThanOrEqual(
    3,
  );
});

test.each([
  ['#FFFFFF', '#E9E9E9', 1.2],
  ['#FCC200', '#EAEFF4', 1.5],
  ['#000000', '#FFFFFF', 21],
])('%s on %s has a contrast of about %d', (a, b, ratio) => {
  // Zero digits accepts a difference below 0.5. Black on white gives (1 + 0.05) / (0 + 0.05) = 21,
  // and the argument order does not matter because contrast sorts the luminances.
  expect(contrast(a, b)).toBeCloseTo(ratio, 0);
});
