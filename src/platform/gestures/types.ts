import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface GestureRootProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What the layer offers on every platform: the view below which gestures are recognised. */
export interface GesturesLayer {
  GestureRoot: ComponentType<GestureRootProps>;
}
