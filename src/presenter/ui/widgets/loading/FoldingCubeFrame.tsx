import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';

import { DELAYS, TURNS, type FoldingCubeProps } from './foldingCubeFrames';

/**
 * The turned square of the loading cube with its four places; `fold` draws what folds in place `i`
 * (running `delay` of a cycle behind the first). Both platforms draw the same frame.
 */
export function FoldingCubeFrame({
  size = 64,
  label,
  fold,
}: Omit<FoldingCubeProps, 'color'> & { fold: (i: number, delay: number) => ReactNode }) {
  const cube = size / 2;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      accessible
      role="progressbar"
      aria-label={label ?? tr('loading_text')}
      testID="folding-cube"
    >
      {DELAYS.map((delay, i) => (
        <View
          key={i}
          style={{
            position: 'absolute',
            width: cube,
            height: cube,
            left: i % 2 === 0 ? 0 : cube,
            top: i < 2 ? 0 : cube,
            transform: [{ rotate: `${TURNS[i]}deg` }],
          }}
        >
          {fold(i, delay)}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { transform: [{ rotate: '45deg' }] },
});
