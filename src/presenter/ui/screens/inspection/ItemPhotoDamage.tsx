/*
 * Draws one strip tile in either of two forms, chosen by isFirst: a button that calls onTap, or a
 * picture covered by a spinner until isSent turns true. No state is kept here, so order, photo
 * path and sending status come entirely from the parent through props. Window width and theme are
 * read on each render, which lets the tile follow a resize.
 */
import React from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/domain/cases/i18n';
import { firmImage } from '@/flavors/assetManifest';
import { displayUri } from '@/platform/files';
import { Circle, Path, Svg } from '@/platform/svg';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';

export interface ItemPhotoDamageProps {
  /** How many tiles the strip holds. */
  length: number;
  /** The take-photo tile, the only one that reacts to taps. */
  isFirst: boolean;
  /**
   * Missing and empty both fall back to the bundled car picture; anything else goes through
   * displayUri first.
   */
  path?: string;
  isSent: boolean;
  onTap: () => void;
  /** The take-photo tile's text; absent until the vehicle is known. */
  label?: string;
  /**
   * Goes into the test ids of photo tiles only; the take-photo tile ignores it.
   */
  index: number;
}

function CameraIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Path
        d="M6 16a4 4 0 0 1 4-4h5l3-4h12l3 4h5a4 4 0 0 1 4 4v20a4 4 0 0 1-4 4H10a4 4 0 0 1-4-4z"
        fill="none"
        stroke={color}
        strokeWidth={3}
        strokeLinejoin="round"
      />
      <Circle cx={24} cy={25} r={8} fill="none" stroke={color} strokeWidth={3} />
    </Svg>
  );
}

/** One tile of the damage photo strip: the take-photo button first, then the photos taken. */
export function ItemPhotoDamage({
  length,
  isFirst,
  path,
  isSent,
  onTap,
  label,
  index,
}: ItemPhotoDamageProps) {
  // Both hooks stand before the isFirst branch because React needs the same hook calls on every
  // render, whichever form is drawn.
  const { width } = useWindowDimensions();
  const theme = useAppTheme();
  if (isFirst) {
    const ink = theme.textTheme.title.color ?? '#FFFFFF';
    // Alone in the strip, the button leaves 32 of the window width free; with other tiles it
    // leaves 128. At a width of 360 that gives 328 or 232, the latter matching the photo tiles.
    return (
      <RaisedGradientButton
        width={length === 1 ? width - 32 : width - 128}
        height={225}
        padding={32}
        borderRadius={12}
        onPressed={onTap}
        testID="evaluate-take-photo"
      >
        <View style={styles.take} aria-label={label ?? tr('evaluate-take-photo')}>
          <CameraIcon size={width >= 340 ? 120 : 100} color={ink} />
          {label !== undefined ? <Text style={[styles.takeText, { color: ink }]}>{label}</Text> : null}
        </View>
      </RaisedGradientButton>
    );
  }
  return (
    <View style={[styles.photo, { width: width - 128 }]} testID={`item-damage-${index}`}>
      <Image
        source={path ? { uri: displayUri(path) } : firmImage('assets/img/ic_car.png')}
        defaultSource={firmImage('assets/img/ic_car.png') as never}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        fadeDuration={1}
      />
      {!isSent ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            size="large"
            color={theme.primaryColor}
            aria-label={tr('loading_text')}
            testID={`item-damage-${index}-sending`}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * overflow 'hidden' on photo clips the absolutely placed image and spinner to the rounded corners.
 */
const styles = StyleSheet.create({
  take: { alignItems: 'center', justifyContent: 'center' },
  takeText: { fontSize: 15, textAlign: 'center' },
  photo: { height: 225, borderRadius: 12, overflow: 'hidden', backgroundColor: '#DDDDDD' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
