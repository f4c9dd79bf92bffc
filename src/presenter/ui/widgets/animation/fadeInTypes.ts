import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface FadeInProps {
  /** Starts the fade; the content stays as it is when it turns false again. */
  running: boolean;
  /** Milliseconds from invisible to fully shown. */
  duration: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
