import React, { useEffect, useRef, type ReactNode } from 'react';
import {
  BackHandler,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/domain/cases/i18n';
import { appBuild, appVersion } from '@/data/appInfo';
import type { BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { FoldingCube } from '@/presenter/ui/widgets/loading/FoldingCube';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

/** What the loading screen hands an animated splash: the callback for the end of its animation. */
export interface AnimatedSplashProps {
  onFinish: () => void;
}

/** An animated splash that is a screen state of its own, made with the loading screen's context. */
export interface ScreenSplashProps extends BaseStatefulWidget, AnimatedSplashProps {}

/** Keeps the latest `onFinish`, so that timers started once call the one the screen holds now. */
export function useLatest<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The system back action does nothing while a splash shows. */
function useBackBlocked(): void {
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);
}

export function VersionLine({ color }: { color?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <Text
      style={[styles.version, { bottom: insets.bottom + 16 }, color ? { color } : null]}
      testID="splash-version"
    >
      {`${tr('app-ver')} ${appVersion() || '?.??.??'} (${appBuild() || '???'})`}
    </Text>
  );
}

export interface SplashBodyProps {
  background: string;
  /** White on dark splashes; the default text colour elsewhere. */
  versionColor?: string;
  children: ReactNode;
  testID: string;
}

/** A splash fills the screen with its background, centres its content and shows the version. */
export function SplashBody({ background, versionColor, children, testID }: SplashBodyProps) {
  useBackBlocked();
  return (
    <View style={[styles.body, { backgroundColor: background }]} testID={testID}>
      {children}
      <VersionLine color={versionColor} />
    </View>
  );
}

/** The box logos and frame pictures are fitted into: the screen's width less 64, 260 high. */
export function useSplashBox(): { width: number; height: number } {
  const { width } = useWindowDimensions();
  return { width: Math.max(0, width - 64), height: 260 };
}

/** A firm picture fitted into a box of the given size, centred. */
export function LogoBox({
  source,
  width,
  height,
}: {
  source: ImageSourcePropType | undefined;
  width: number;
  height: number;
}) {
  return (
    <View style={{ width, height }} testID="splash-logo">
      {source ? <Image source={source} style={styles.logo} resizeMode="contain" /> : null}
    </View>
  );
}

/** The still splash of the firms without a picture: the common spinner on the theme's background. */
export function SpinnerSplash({ testID }: { testID: string }) {
  const theme = useAppTheme();
  return (
    <SplashBody background={theme.scaffoldBackgroundColor} testID={testID}>
      <FoldingCube color={theme.primaryColor} size={64} />
    </SplashBody>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logo: { width: '100%', height: '100%' },
  version: { position: 'absolute', alignSelf: 'center', fontSize: 14, color: '#000000DE' },
});
