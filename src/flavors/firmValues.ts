import { Platform } from 'react-native';

import type { CameraPosition, TextStyleData, ThemeData } from './flavor';

/** A CSS colour text ("#RRGGBB", or "#RRGGBBAA" when not opaque) from a 32-bit ARGB value. */
export function argb(value: number): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();
  const a = Math.floor(value / 0x1000000) & 0xff;
  const rgb = `#${hex((value >> 16) & 0xff)}${hex((value >> 8) & 0xff)}${hex(value & 0xff)}`;
  return a === 0xff ? rgb : `${rgb}${hex(a)}`;
}

export const BLACK = argb(0xff000000);
export const WHITE = argb(0xffffffff);

// The toolkit's own disabled colour (black at 38 %), for firms that do not set one.
const DEFAULT_DISABLED = argb(0x61000000);

export interface FirmThemeInput {
  scaffold: number;
  primary: number;
  primaryDark: number;
  primaryLight?: number;
  accent: number;
  button: number;
  disabled?: number;
  buttonRadius: number;
  buttonDisabled?: number;
  appBarIcons: number;
  title: number;
  overline: number;
  buttonText: number;
  body: number;
  appBarTitle?: number;
  fontFamily?: string;
}

function style(fontSize: number, color: number, fontFamily: string | undefined): TextStyleData {
  return fontFamily ? { fontSize, color: argb(color), fontFamily } : { fontSize, color: argb(color) };
}

/** The theme every firm shares in shape: only its colours, corner radius and font differ. */
export function firmTheme(input: FirmThemeInput): ThemeData {
  const font = input.fontFamily;
  const theme: ThemeData = {
    scaffoldBackgroundColor: argb(input.scaffold),
    primaryColor: argb(input.primary),
    primaryColorDark: argb(input.primaryDark),
    primaryColorLight: input.primaryLight === undefined ? undefined : argb(input.primaryLight),
    accentColor: argb(input.accent),
    buttonColor: argb(input.button),
    disabledColor: input.disabled === undefined ? DEFAULT_DISABLED : argb(input.disabled),
    buttonTheme: {
      textTheme: 'primary',
      height: 50,
      borderRadius: input.buttonRadius,
      ...(input.buttonDisabled === undefined ? {} : { disabledColor: argb(input.buttonDisabled) }),
    },
    appBarTheme: {
      elevation: 0,
      iconColor: argb(input.appBarIcons),
      titleStyle: input.appBarTitle === undefined ? undefined : style(18, input.appBarTitle, font),
    },
    textTheme: {
      title: style(18, input.title, font),
      overline: style(24, input.overline, font),
      button: style(16, input.buttonText, font),
      body: style(14, input.body, font),
    },
  };
  if (font) theme.fontFamily = font;
  return theme;
}

const cssFamily = (name: string): string => (/\s/.test(name) ? `"${name}"` : name);

/**
 * A firm's font as each platform can draw it. The firm fonts are ones iOS ships, so iOS takes the
 * first family; Android ships none of them and takes its own sans-serif; the browser gets the
 * families followed by the system sans-serif, so a machine without them never falls to a serif.
 */
export function fontStack(families: readonly [string, ...string[]]): string {
  if (Platform.OS === 'web') return [...families.map(cssFamily), 'system-ui', 'sans-serif'].join(', ');
  return Platform.OS === 'ios' ? families[0] : 'sans-serif';
}

/** The initial map camera of a firm: looking straight down, north up. */
export function camera(latitude: number, longitude: number, zoom: number): CameraPosition {
  return { target: { latitude, longitude }, zoom, bearing: 0, tilt: 0 };
}
