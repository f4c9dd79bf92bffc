import React, { useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ms } from './cssAnimation';
import type { FadeInProps } from './fadeInTypes';

export type { FadeInProps } from './fadeInTypes';

/**
 * Its content, invisible until `running` turns true, then fading in evenly over `duration`.
 * The browser runs the fade as a CSS transition, so the start-up code carries no animation engine.
 */
export function FadeIn({ running, duration, style, children }: FadeInProps) {
  const [started, setStarted] = useState(false);
  if (running && !started) setStarted(true);
  const fade = {
    opacity: started ? 1 : 0,
    transitionProperty: 'opacity',
    transitionDuration: ms(duration),
    transitionTimingFunction: 'linear',
  } as ViewStyle;
  return <View style={[style, fade]}>{children}</View>;
}
