import React from 'react';
import { Text, type TextProps } from 'react-native';

import { useAppTheme } from './theme';

/** A text in the firm's own font where the firm has one; its style may still set another. */
export function FirmText({ style, ...props }: TextProps) {
  const { fontFamily } = useAppTheme();
  return <Text {...props} style={fontFamily ? [{ fontFamily }, style] : style} />;
}
