import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { FrameList } from './frames';

export interface FrameLoopProps {
  frames: FrameList;
  /** The frame shown, from 1. */
  frame: number;
  width: number;
  height: number;
  testID?: string;
}

/**
 * Shows one picture of a short loop fitted into the box. All pictures stay mounted and only the
 * shown one is opaque, so a change of frame never waits for a picture to load.
 */
export function FrameLoop({ frames, frame, width, height, testID }: FrameLoopProps) {
  const scale = Math.min(width / frames.width, height / frames.height);
  const size = { width: frames.width * scale, height: frames.height * scale };
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      {frames.sources.map((source, i) => (
        <Image
          key={i}
          source={source}
          fadeDuration={0}
          style={[styles.layer, size, { opacity: i + 1 === frame ? 1 : 0 }]}
          testID={i + 1 === frame && testID ? `${testID}-frame-${frame}` : undefined}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute' },
});
