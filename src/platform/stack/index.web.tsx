import {
  BaseNavigationContainer,
  createNavigatorFactory,
  DefaultTheme,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackLayer } from './types';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  unknown
> &
  StackRouterOptions;

type ContainerProps = React.ComponentProps<typeof NavigationContainer>;

const TRANSPARENT = ['transparentModal', 'containedTransparentModal'];

/**
 * The browser's page stack: what the native stack draws in a browser (every page of the stack
 * mounted, the ones under the top opaque page hidden) without its header, which no screen of the
 * app shows. The header's library and the colour helpers it brings stay out of the web start-up.
 */
function WebStackNavigator({
  children,
  screenOptions,
  initialRouteName,
  id,
  screenListeners,
  layout,
}: Props) {
  const { state, descriptors, describe, NavigationContent } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    screenListeners,
    layout,
  });
  const { colors } = useTheme();
  const preloaded = Object.fromEntries(
    state.preloadedRoutes.map((route) => [route.key, describe(route, true)]),
  );
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((route) => {
    const presentation = descriptors[route.key]?.options.presentation;
    return presentation == null || !TRANSPARENT.includes(presentation);
  });
  return (
    <NavigationContent>
      <View style={styles.container}>
        {state.routes.concat(state.preloadedRoutes).map((route, index) => {
          const descriptor = descriptors[route.key] ?? preloaded[route.key];
          const focused = state.index === index;
          const visible = index >= lastOpaque && index <= state.index && descriptors[route.key] !== undefined;
          const presentation = descriptor.options.presentation;
          return (
            <View
              key={route.key}
              aria-hidden={!focused}
              collapsable={false}
              style={[
                styles.container,
                { backgroundColor: colors.background },
                StyleSheet.absoluteFill,
                { display: visible ? 'flex' : 'none' },
                presentation != null && TRANSPARENT.includes(presentation) ? styles.transparent : null,
              ]}
            >
              <View style={styles.content} collapsable={false}>
                <View style={[styles.container, descriptor.options.contentStyle]}>{descriptor.render()}</View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  transparent: { backgroundColor: 'transparent' },
});

// Both platforms export this one layer; the type check fails when the two drift apart.
/**
 * The library's container adds deep linking, the document title and the back button to the core
 * one; the app configures none of them (no linking, the title disabled, and the browser has no back
 * button for it to handle), so the browser uses the core container and leaves the URL parser out.
 */
const WebNavigationRoot = React.forwardRef(function WebNavigationRoot(
  {
    theme = DefaultTheme,
    linking: _linking,
    fallback: _fallback,
    documentTitle: _title,
    direction: _direction,
    ...rest
  }: ContainerProps,
  ref: React.ForwardedRef<NavigationContainerRef<ParamListBase>>,
) {
  return <BaseNavigationContainer {...rest} theme={theme} ref={ref} />;
});

export const { createStackNavigator, NavigationRoot } = {
  createStackNavigator: createNavigatorFactory(
    WebStackNavigator,
  ) as unknown as StackLayer['createStackNavigator'],
  NavigationRoot: WebNavigationRoot as unknown as StackLayer['NavigationRoot'],
} satisfies StackLayer;
