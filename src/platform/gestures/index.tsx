import { GestureHandlerRootView } from 'react-native-gesture-handler';

import type { GesturesLayer } from './types';

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { GestureRoot } = {
  /** Phones recognise gesture handlers' touches only below this root. */
  GestureRoot: GestureHandlerRootView,
} satisfies GesturesLayer;
