/*
 * Drives the fade with one Animated.Value kept in state, so a re-render doesn't reset it; an
 * effect starts the timing once `running` is true.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import type { FadeInProps } from './fadeInTypes';

export type { FadeInProps } from './fadeInTypes';

/** Its content, invisible until `running` turns true, then fading in evenly over `duration`. */
export function FadeIn({ running, duration, style, children }: FadeInProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return undefined;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration,
      easing: Easing.linear,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    // Stopping keeps the opacity reached, so turning `running` off doesn't hide the content again.
    return () => fade.stop();
  }, [running, duration, opacity]);
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}
