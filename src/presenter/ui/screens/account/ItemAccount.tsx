/*
 * Draws a pressable row with a title, a value and a chevron coloured by flavor, and lays a shimmer
 * over it while the value is awaited.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Path, Svg } from '@/platform/svg';
import { Shimmer } from '@/presenter/ui/widgets/design/Shimmer';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

export interface ItemAccountProps {
  title: string;
  /**
   * An empty text also drops out of the accessibility label, which is then the title alone.
   */
  value: string;
  onTap: () => void;
  /**
   * The shimmer lets touches through, so the row still calls `onTap` while loading.
   */
  isLoading: boolean;
  /**
   * The shimmer's id derives from it: `acc-email` gives `acc-email-loading`.
   */
  testID?: string;
}

/** One row of the account screen: its label, a short value and a chevron; a shimmer while loading. */
export function ItemAccount({ title, value, onTap, isLoading, testID }: ItemAccountProps) {
  const theme = useAppTheme();
  const current = useFlavor();
  const chevron = current.account.accentChevrons ? theme.accentColor : theme.primaryColor;
  return (
    <Pressable
      role="button"
      aria-label={value === '' ? title : `${title}, ${value}`}
      onPress={onTap}
      style={({ pressed }) => [styles.row, { opacity: pressed ? 0.7 : 1 }]}
      testID={testID}
    >
      <FirmText style={styles.title} numberOfLines={2}>
        {title}
      </FirmText>
      <View style={styles.end}>
        <FirmText style={styles.value} numberOfLines={1}>
          {value}
        </FirmText>
        <Svg width={54} height={54} viewBox="0 0 24 24">
          <Path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={chevron} />
        </Svg>
      </View>
      {isLoading ? (
        <View style={styles.shimmer} pointerEvents="none" testID={testID ? `${testID}-loading` : undefined}>
          <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A long value gives way before the title, since `end` shrinks at 3 against 1. If both are 200
 * wide and 80 too much, the title loses 20 and the end part 60. `overflow` on the row keeps its
 * content inside the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    marginVertical: 8,
    paddingVertical: 2,
    paddingLeft: 16,
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  title: { color: '#000000', fontSize: 15, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 3, marginLeft: 8 },
  value: { color: '#636363', fontSize: 12, flexShrink: 1 },
  shimmer: { ...StyleSheet.absoluteFill, borderRadius: 12, overflow: 'hidden' },
});
