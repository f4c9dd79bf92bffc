import React from 'react';
import { View } from 'react-native';

import type { GestureRootProps, GesturesLayer } from './types';

function PlainRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}

// Both platforms export this one layer; the type check fails when the two drift apart.
export const { GestureRoot } = {
  /**
   * A page's gesture handlers listen on their own elements and need no root of their own, so the
   * start-up bundle does without the gesture library; only the screens that use gestures load it.
   */
  GestureRoot: PlainRoot,
} satisfies GesturesLayer;
