import React, { useCallback, useEffect, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { FrameController } from './frameController';
import { decodeSheet, type SpriteSheet } from './frames';

export interface FramePlayerProps {
  sheet: SpriteSheet;
  controller: FrameController;
  /** The box to show the frame in; the sheet's own frame size when absent. */
  width?: number;
  height?: number;
  /** "cover" fills the box and cuts what sticks out; "contain" fits the whole frame in. */
  fit?: 'cover' | 'contain';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Shows the frame of a sprite sheet that the controller's value points at. */
export function FramePlayer({
  sheet,
  controller,
  width = sheet.frameWidth,
  height = sheet.frameHeight,
  fit = 'contain',
  style,
  testID,
}: FramePlayerProps) {
  const frameOf = useCallback(
    () => Math.min(sheet.frameCount - 1, Math.max(0, Math.floor(controller.value))),
    [controller, sheet.frameCount],
  );
  const frame = useSyncExternalStore(controller.subscribe, frameOf, frameOf);
  useEffect(() => {
    void decodeSheet(sheet);
  }, [sheet]);
  const scale = (fit === 'cover' ? Math.max : Math.min)(width / sheet.frameWidth, height / sheet.frameHeight);
  const fw = sheet.frameWidth * scale;
  const fh = sheet.frameHeight * scale;
  const rows = Math.ceil(sheet.frameCount / sheet.columns);
  const col = frame % sheet.columns;
  const row = Math.floor(frame / sheet.columns);
  return (
    <View style={[styles.box, { width, height }, style]} testID={testID}>
      <View style={{ width: fw, height: fh, overflow: 'hidden' }}>
        <Image
          source={sheet.source}
          fadeDuration={0}
          style={{
            position: 'absolute',
            width: fw * sheet.columns,
            height: fh * rows,
            left: -col * fw,
            top: -row * fh,
          }}
          accessibilityIgnoresInvertColors
          testID={testID ? `${testID}-frame-${frame}` : undefined}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
