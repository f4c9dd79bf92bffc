/*
 * Draws the title bar from the current firm's gradient and theme, re-reading both at each build.
 * The gradient also covers the top inset, while the row below it holds three layers of content:
 * the title over the full width, then the left views and the right views on top of it. When the
 * caller passes no left views, a back button takes their place and pops the route found in the
 * surrounding scope.
 */
import React, { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { RouteScope } from '@/domain/cases/navigation/routeScope';
import { WHITE } from '@/flavors/firmValues';
import { Path, Svg } from '@/platform/svg';

import { GradientBox } from './GradientBox';
import { useInsets } from './insets';
import { useAppTheme, useFlavor } from './theme';

/** The height the screen lays out for the bar, whatever `height` says. */
export const APP_HEADER_HEIGHT = 56;

export interface AppHeaderProps {
  /**
   * Height of the row alone; the top inset is added above it. The cells inside stay 56 high, so a
   * row of 40 clips them.
   */
  height?: number;
  /** Centred across the whole bar; a text is drawn in the theme's title style. */
  title: ReactNode;
  /** Views at the left; absent means one back button, an empty list means nothing. */
  leading?: readonly ReactNode[];
  /**
   * Views at the right, in list order; absent and empty both draw nothing.
   */
  actions?: readonly ReactNode[];
}

/**
 * Takes its route from the nearest scope, so it closes the screen the bar stands on. Outside a
 * scope it still draws, but a tap does nothing.
 */
function BackButton({ color }: { color: string }) {
  const context = useContext(RouteScope);
  return (
    <Pressable
      role="button"
      aria-label={tr('a11y-back')}
      testID="app-header-back"
      onPress={() => {
        if (context) Navigator.pop(context);
      }}
      style={styles.back}
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </Pressable>
  );
}

/** The firm's gradient title bar below the top safe area. */
export function AppHeader({ height = APP_HEADER_HEIGHT, title, leading, actions }: AppHeaderProps) {
  const current = useFlavor();
  const theme = useAppTheme();
  const insets = useInsets();
  // A title style without a colour falls back to white, and the back arrow shares the result, so
  // the two match.
  const color = theme.textTheme.title.color || WHITE;
  const leadingViews = leading ?? [<BackButton key="back" color={color} />];
  return (
    <GradientBox
      gradient={current.gradient}
      style={[styles.bar, { paddingTop: insets.top }]}
      testID="app-header"
    >
      <View style={[styles.row, { height }]}>
        <View style={styles.title} pointerEvents="box-none">
          {typeof title === 'string' ? (
            <Text style={[theme.textTheme.title, { color }]} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
        <View style={styles.side}>
          {leadingViews.map((view, index) => (
            <View key={index} style={styles.leading}>
              {view}
            </View>
          ))}
        </View>
        <View style={styles.side}>
          {(actions ?? []).map((view, index) => (
            <View key={index} style={styles.action}>
              {view}
            </View>
          ))}
        </View>
      </View>
    </GradientBox>
  );
}

/**
 * The title is taken out of the row's flow, so its centre doesn't shift with the number of
 * buttons. Only the two side boxes are spread apart; the left one is drawn even when empty, which
 * keeps the actions at the right edge.
 */
const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { flexDirection: 'row', justifyContent: 'space-between', overflow: 'hidden' },
  title: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  action: { height: 56, justifyContent: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
