import React, { type ReactNode } from 'react';
import {
  type GestureResponderEvent,
  Keyboard,
  Platform,
  Pressable,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

const TEXT_FIELD = 'input, textarea, select, [contenteditable="true"]';

/**
 * In the browser a click on a field reaches this wrapper after the field has taken the focus;
 * closing the keyboard then would take the focus straight back. On phones a field keeps its own
 * touches, so they never get here.
 */
function landsInTextField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target: unknown = event.target;
  return typeof Element !== 'undefined' && target instanceof Element && target.closest(TEXT_FIELD) !== null;
}

function dismissUnlessInField(event: GestureResponderEvent): void {
  if (!landsInTextField(event)) Keyboard.dismiss();
}

/** A tap on the form beside its fields closes the keyboard; a tap on a field leaves it be. */
export function TapOutside({ style, children }: { style?: StyleProp<ViewStyle>; children: ReactNode }) {
  return (
    <Pressable accessible={false} focusable={false} onPress={dismissUnlessInField} style={style}>
      {children}
    </Pressable>
  );
}
