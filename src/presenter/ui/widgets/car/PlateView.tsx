import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { firmImage } from '@/flavors/assetManifest';
import { BLACK, WHITE } from '@/flavors/firmValues';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';
import { GradientBox } from '@/presenter/ui/widgets/design/GradientBox';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

export interface PlateViewProps {
  number: string;
  /** The plate's test id; its number carries the same id with "-number". */
  testID: string;
  /** The national plate's number size when it fits, and the least it shrinks to when it does not. */
  fontSize?: number;
  minFontSize?: number;
  /** The coloured plate is painted in the firm gradient rather than in its primary colour. */
  gradient?: boolean;
  /** Where the plate sits in its parent. */
  style?: StyleProp<ViewStyle>;
}

/** Room kept free beside the number, for the browser's rounding of glyph widths. */
const SLACK = 1;

/**
 * The number's size that fits `room` points, given its width at the largest size, between the two
 * bounds; half points, rounded down, so the shrunk number never overruns.
 */
export function fittedFontSize(largest: number, least: number, widthAtLargest: number, room: number): number {
  if (widthAtLargest <= 0 || room <= 0 || widthAtLargest <= room) return largest;
  const fitted = Math.floor(((largest * (room - SLACK)) / widthAtLargest) * 2) / 2;
  return Math.max(least, Math.min(largest, fitted));
}

/**
 * The number shrunk to the plate's room. The browser ignores `adjustsFontSizeToFit`, so the view
 * measures the number at its largest size off-screen and the room the plate leaves it, and scales.
 */
function FittedNumber({
  number,
  testID,
  largest,
  least,
}: {
  number: string;
  testID: string;
  largest: number;
  least: number;
}) {
  const { width: windowWidth } = useWindowDimensions();
  // Each width is kept with what it was measured for, so another number or window is measured again.
  const key = `${number}|${largest}|${windowWidth}`;
  const [natural, setNatural] = useState({ key: '', width: 0 });
  const [room, setRoom] = useState({ key: '', width: 0 });
  const size = fittedFontSize(
    largest,
    least,
    natural.key === key ? natural.width : 0,
    room.key === key ? room.width : 0,
  );
  // The room is read while the number is drawn at its largest size, and later only when it is
  // narrower than the shrunk number needs: a shrunk number's own box would shrink it on every pass.
  const onRoom = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    const needed = natural.key === key ? (natural.width * size) / largest : 0;
    if (size === largest || width < needed - 0.5) setRoom({ key, width });
  };
  return (
    <View style={styles.room} onLayout={onRoom} testID={`${testID}-room`}>
      <FirmText
        testID={`${testID}-number`}
        style={[styles.nationalNumber, { fontSize: size }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={least / size}
      >
        {number}
      </FirmText>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <FirmText
          testID={`${testID}-measure`}
          style={[styles.nationalNumber, styles.measured, { fontSize: largest }]}
          numberOfLines={1}
          onLayout={(event) => setNatural({ key, width: event.nativeEvent.layout.width })}
        >
          {number}
        </FirmText>
      </View>
    </View>
  );
}

/** A registration number: the firm's white national plate with its country, or a plate in the firm's colour. */
export function PlateView({
  number,
  testID,
  fontSize = 20,
  minFontSize = 14,
  gradient = false,
  style,
}: PlateViewProps) {
  const current = useFlavor();
  const theme = useAppTheme();
  if (current.car.plate === 'national') {
    const flag = firmImage('assets/img/flag_bl.png');
    return (
      <View
        style={[styles.plate, styles.national, { borderColor: theme.primaryColorDark }, style]}
        testID={testID}
      >
        <View style={styles.country}>
          {flag ? (
            <Image source={flag} style={styles.flag} resizeMode="contain" accessibilityLabel="" />
          ) : null}
          <FirmText style={styles.by}>BY</FirmText>
        </View>
        <FittedNumber
          number={number}
          testID={testID}
          largest={Math.max(minFontSize, fontSize)}
          least={minFontSize}
        />
      </View>
    );
  }
  const text = (
    <FirmText
      style={[styles.number, { color: theme.appBarTheme.iconColor }]}
      numberOfLines={1}
      testID={`${testID}-number`}
    >
      {number}
    </FirmText>
  );
  if (gradient) {
    return (
      <GradientBox gradient={current.gradient} style={[styles.plate, style]} testID={testID}>
        {text}
      </GradientBox>
    );
  }
  return (
    <View style={[styles.plate, { backgroundColor: theme.primaryColor }, style]} testID={testID}>
      {text}
    </View>
  );
}

const styles = StyleSheet.create({
  plate: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  national: { backgroundColor: WHITE, borderWidth: 1, gap: 4 },
  country: { alignItems: 'center' },
  flag: { width: 12, height: 8 },
  by: { color: BLACK, fontSize: 8 },
  room: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  // Wide enough for any number on one line, so its width there is the number's own.
  measure: { position: 'absolute', left: 0, top: 0, width: 1000, opacity: 0 },
  measured: { alignSelf: 'flex-start' },
  nationalNumber: { color: BLACK, fontWeight: '600' },
  number: { fontSize: 12, fontWeight: '600' },
});
