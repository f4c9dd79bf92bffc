/*
 * Runs one chain of timers around a frame controller: the start timer makes the controller repeat,
 * its 'forward' status turns the fade on and sets the end timer, and that timer stops the
 * controller and calls `onFinish`. FadeIn and FramePlayer only mirror this state, one through
 * `fading`, the other through the controller. The cleanup undoes the whole chain, so nothing is
 * reported once the splash is gone.
 */
import React, { useEffect, useState } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { firmImage } from '@/flavors/assetManifest';
import { type AnimatedSplashProps, LogoBox, SplashBody, useLatest } from '@/presenter/ui/splash/splashParts';
import { falvicSplash } from '@/presenter/ui/widgets/animation/animationSheets';
import { FadeIn } from '@/presenter/ui/widgets/animation/FadeIn';
import { FrameController } from '@/presenter/ui/widgets/animation/frameController';
import { FramePlayer } from '@/presenter/ui/widgets/animation/FramePlayer';

const WAIT_MS = 3000;
const PLAY_MS = 3000;
const FADE_MS = 2000;

// A soft blur over the whole picture, tinted with a little grey, where the platform can draw it.
const BLUR = Platform.OS === 'web' ? { filter: 'blur(2.5px)' } : { filter: [{ blur: 2.5 }] };

/**
 * Black with the blurred tint and the logo for 3 s; then the full-screen animation fades in over
 * 2 s and the splash reports 3 s after the animation started.
 */
export function FalvicSplash({ onFinish }: AnimatedSplashProps) {
  // Lazy state keeps one controller across renders, so the effect that depends on it isn't torn
  // down and its timers restarted by a re-render.
  const [controller] = useState(() => new FrameController());
  const [fading, setFading] = useState(false);
  const finish = useLatest(onFinish);
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    let end: ReturnType<typeof setTimeout> | undefined;
    const off = controller.addStatusListener((status) => {
      if (status !== 'forward') return;
      setFading(true);
      end = setTimeout(() => {
        // The fade needs 2 of the 3 s and is complete by now, so clearing the flag doesn't hide
        // the picture.
        setFading(false);
        controller.stop();
        finish.current();
      }, PLAY_MS);
    });
    // Value 74 is the last of the 75 frames; 1500 ms into the run the value is 37, the middle one.
    const start = setTimeout(() => controller.repeat(0, 74, PLAY_MS), WAIT_MS);
    return () => {
      clearTimeout(start);
      clearTimeout(end);
      off();
      controller.dispose();
    };
  }, [controller, finish]);
  return (
    <SplashBody background="#000000" versionColor="#FFFFFF" testID="splash-falvic">
      <FadeIn running={fading} duration={FADE_MS} style={[StyleSheet.absoluteFill, BLUR]}>
        <FramePlayer
          sheet={falvicSplash}
          controller={controller}
          width={width}
          height={height}
          fit="cover"
          testID="splash-animation"
        />
      </FadeIn>
      <View style={[StyleSheet.absoluteFill, styles.tint]} />
      <View style={[styles.logo, { top: insets.top + 100 }]}>
        <LogoBox source={firmImage('assets/falvic/ic_logo_white_full.png')} width={width} height={100} />
      </View>
    </SplashBody>
  );
}

const styles = StyleSheet.create({
  tint: { backgroundColor: '#9E9E9E1A' },
  logo: { position: 'absolute', alignSelf: 'center' },
});
