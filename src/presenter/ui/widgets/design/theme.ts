import { createContext, useContext } from 'react';

import type { ThemeState } from '@/domain/cases/blocs/theme/themeState';
import { flavor, type Flavor, type ThemeData } from '@/flavors/flavor';

/** The theme holder's latest state, which the root view hands down so that views redraw with it. */
export const ThemeContext = createContext<ThemeState | null>(null);

/** The current firm, read anew at every build; a firm change redraws the caller. */
export function useFlavor(): Flavor {
  useContext(ThemeContext);
  return flavor();
}

export function useAppTheme(): ThemeData {
  return useFlavor().themeData;
}
