import type { TextStyle } from 'react-native';

import { useAppTheme } from './theme';

/** The least contrast at which text on a page still reads. */
const MIN_CONTRAST = 3;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of "#RRGGBB" (any alpha after it is left out). */
function luminance(hex: string): number {
  const n = Number.parseInt(hex.slice(1, 7), 16);
  return 0.2126 * channel((n >> 16) & 0xff) + 0.7152 * channel((n >> 8) & 0xff) + 0.0722 * channel(n & 0xff);
}

export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** The style as it is, or in `dark` where its colour would not read on `background`. */
export function readableOn(style: TextStyle, background: string, dark: string): TextStyle {
  const color = typeof style.color === 'string' ? style.color : undefined;
  if (color === undefined || !/^#[0-9A-Fa-f]{6}/.test(color) || !/^#[0-9A-Fa-f]{6}/.test(background))
    return style;
  return contrast(color, background) < MIN_CONTRAST ? { ...style, color: dark } : style;
}

/**
 * The body and title text of the pages drawn on the firm's page colour. A firm whose text colour is
 * meant for its dark bars (white for FALVIC, yellow for BREVAIN) gets the theme's dark text there.
 */
export function usePageText(): { body: TextStyle; title: TextStyle } {
  const theme = useAppTheme();
  const page = theme.scaffoldBackgroundColor;
  const dark = String(theme.textTheme.overline.color ?? '#000000');
  return {
    body: readableOn(theme.textTheme.body, page, dark),
    title: readableOn(theme.textTheme.title, page, dark),
  };
}
