import React, { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GradientBox } from './GradientBox';
import { useInsets } from './insets';
import { useFlavor } from './theme';

export interface SubHeaderProps {
  /** The block laid over the gradient below the title. */
  header: ReactNode;
  /** The scrolling body, which passes under the header. */
  child?: ReactNode;
  title?: ReactNode;
  /** Leave room for the top safe area above the title. */
  withHeader?: boolean;
  /** A fixed height of the gradient; -1 lets it follow the title. */
  fixSizeBackground?: number;
}

// Each block is measured once: the first height above zero is kept for the view's whole life.
function useFirstHeight(): [number, (event: LayoutChangeEvent) => void] {
  const [height, setHeight] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setHeight((kept) => (kept > 0 ? kept : measured));
  };
  return [height, onLayout];
}

/** A gradient header with a title and a block over it, above a body that scrolls under both. */
export function SubHeader({
  header,
  child,
  title,
  withHeader = false,
  fixSizeBackground = -1,
}: SubHeaderProps) {
  const current = useFlavor();
  const insets = useInsets();
  const [titleHeight, onTitleLayout] = useFirstHeight();
  const [headerHeight, onHeaderLayout] = useFirstHeight();
  const background = fixSizeBackground !== -1 ? fixSizeBackground : titleHeight + 36;
  return (
    <View style={styles.root}>
      {child !== undefined ? (
        <ScrollView
          bounces
          alwaysBounceVertical
          contentContainerStyle={{
            paddingTop: headerHeight + titleHeight + (headerHeight === 0 ? 36 : 0),
            paddingBottom: insets.bottom + 24,
          }}
        >
          {child}
        </ScrollView>
      ) : null}
      <GradientBox
        gradient={current.gradient}
        style={[styles.background, { height: background }]}
        testID="sub-header-background"
      />
      <View
        onLayout={onTitleLayout}
        style={[styles.title, { paddingTop: withHeader ? insets.top : 0 }]}
        testID="sub-header-title"
      >
        {title ?? null}
      </View>
      <View
        onLayout={onHeaderLayout}
        style={[styles.header, { top: titleHeight }]}
        testID="sub-header-header"
      >
        {header}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0, right: 0 },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingLeft: 16,
    paddingRight: 16,
    paddingBottom: 8,
  },
  header: { position: 'absolute', left: 0, right: 0 },
});
