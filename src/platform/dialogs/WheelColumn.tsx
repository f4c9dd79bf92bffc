import React, { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  Text,
  View,
} from 'react-native';

export const WHEEL_HEIGHT = 210;
export const ITEM_HEIGHT = 35;
const PADDING = (WHEEL_HEIGHT - ITEM_HEIGHT) / 2;
// How long the wheel must rest before it settles on an item.
const SETTLE_MS = 120;

export interface WheelColumnProps {
  items: readonly string[];
  /** The item the wheel should rest on. */
  selectedIndex: number;
  /** Called each time another item comes under the selection band, while scrolling too. */
  onIndexChange: (index: number) => void;
  flex: number;
  /** What a screen reader calls the wheel ("Day"). */
  label: string;
  testID?: string;
}

/** One column of the date wheel, reporting each item it passes, not only where it stops. */
export function WheelColumn({ items, selectedIndex, onIndexChange, flex, label, testID }: WheelColumnProps) {
  const scroll = useRef<ScrollViewInstance>(null);
  const shown = useRef(selectedIndex);
  const target = useRef(selectedIndex);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // True while the wheel moves by itself to where it has to rest; the items it passes then are
  // not the user's choice.
  const seeking = useRef(false);

  useEffect(() => {
    target.current = selectedIndex;
    if (shown.current !== selectedIndex) {
      shown.current = selectedIndex;
      seeking.current = true;
      scroll.current?.scrollTo({ y: selectedIndex * ITEM_HEIGHT, animated: true });
    }
  }, [selectedIndex]);

  useEffect(
    () => () => {
      if (settle.current !== undefined) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const index = Math.max(0, Math.min(items.length - 1, Math.round(y / ITEM_HEIGHT)));
    if (seeking.current) {
      if (index === target.current) seeking.current = false;
    } else if (index !== shown.current) {
      shown.current = index;
      onIndexChange(index);
    }
    if (settle.current !== undefined) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      settle.current = undefined;
      seeking.current = false;
      const rest = target.current * ITEM_HEIGHT;
      if (Math.abs(y - rest) > 0.5) {
        shown.current = target.current;
        seeking.current = true;
        scroll.current?.scrollTo({ y: rest, animated: true });
      }
    }, SETTLE_MS);
  };

  return (
    <View style={[styles.column, { flex }]}>
      <ScrollView
        ref={scroll}
        testID={testID}
        // A named group that takes the keyboard focus, so the arrow keys turn the wheel as a swipe does.
        role="group"
        aria-label={label}
        focusable
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        snapToInterval={Platform.OS === 'web' ? undefined : ITEM_HEIGHT}
        decelerationRate="fast"
        contentOffset={{ x: 0, y: selectedIndex * ITEM_HEIGHT }}
        onLayout={() => scroll.current?.scrollTo({ y: target.current * ITEM_HEIGHT, animated: false })}
        contentContainerStyle={styles.content}
      >
        {items.map((item, index) => (
          <View key={item} style={styles.item}>
            <Text style={[styles.label, index === selectedIndex && styles.selected]} numberOfLines={1}>
              {item}
            </Text>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { height: WHEEL_HEIGHT },
  content: { paddingVertical: PADDING },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', alignItems: 'center' },
  label: { fontSize: 20, color: '#8E8E93' },
  selected: { color: '#000000' },
});
