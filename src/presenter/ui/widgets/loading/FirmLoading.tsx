import React, { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { flavor, TypeFlavor } from '@/flavors/flavor';
import { falvicWaitFrames, ombrelFrames } from '@/presenter/ui/widgets/animation/animationSheets';
import type { FrameList } from '@/presenter/ui/widgets/animation/frames';
import { FrameLoop } from '@/presenter/ui/widgets/animation/FrameLoop';

interface FirmAnimation {
  frames: FrameList;
  periodMs: number;
  boxHeight: number;
}

const OMBREL: FirmAnimation = { frames: ombrelFrames, periodMs: 25, boxHeight: 260 };
const FALVIC: FirmAnimation = { frames: falvicWaitFrames, periodMs: 200, boxHeight: 50 };

/** A six-frame loop over the whole screen; its timer lives exactly as long as the view. */
function FrameLoopView({ animation, testID }: { animation: FirmAnimation; testID: string }) {
  const [frame, setFrame] = useState(1);
  const { width } = useWindowDimensions();
  const theme = flavor().themeData;
  useEffect(() => {
    const timer = setInterval(() => setFrame((f) => (f >= 6 ? 1 : f + 1)), animation.periodMs);
    return () => clearInterval(timer);
  }, [animation]);
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackgroundColor }]} testID={testID}>
      <FrameLoop
        frames={animation.frames}
        frame={frame}
        width={Math.max(0, width - 64)}
        height={animation.boxHeight}
        testID={`${testID}-animation`}
      />
    </View>
  );
}

export function OmbrelLoading() {
  return <FrameLoopView animation={OMBREL} testID="ombrel-loading" />;
}

export function FalvicLoading() {
  return <FrameLoopView animation={FALVIC} testID="falvic-loading" />;
}

/**
 * The firm's own wait animation, which the wait view shows instead of its spinner and text;
 * none for the firms that use the common spinner.
 */
export function FirmLoading({ type }: { type: TypeFlavor }) {
  if (type === TypeFlavor.OMBREL) return <OmbrelLoading />;
  if (type === TypeFlavor.FALVIC) return <FalvicLoading />;
  return null;
}

export function hasFirmLoading(type: TypeFlavor): boolean {
  return type === TypeFlavor.OMBREL || type === TypeFlavor.FALVIC;
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
