import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { firmImage } from '@/flavors/assetManifest';
import { WHITE } from '@/flavors/firmValues';
import { Image, type PictureFit } from '@/platform/image';

import { vehicleImageUrl } from './vehicleLinks';

export const DEFAULT_VEHICLE_PICTURE = 'assets/car/ic_car.png';

/** "fitWidth": as wide as the box, as high as the picture's proportions ask. */
export type VehicleImageFit = PictureFit | 'fitWidth';

export interface ItemImageVehicleProps {
  /** The picture's file name on the backend; empty shows the default picture. */
  name: string;
  /** The colour behind the picture. */
  color?: string;
  fit?: VehicleImageFit;
  style?: StyleProp<ViewStyle>;
}

// Model pictures are drawn about twice as wide as high.
const PICTURE_RATIO = 2;

/** The vehicle's model picture, kept on disk, with the default picture when there is none. */
export function ItemImageVehicle({ name, color = WHITE, fit = 'contain', style }: ItemImageVehicleProps) {
  const { t } = useTranslation();
  // The picture's own label prop: it is what names the picture to a screen reader, in a browser too.
  const url = vehicleImageUrl(name);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  const showDefault = url === undefined || failedUrl === url;
  const contentFit: PictureFit = fit === 'fitWidth' ? 'contain' : fit;
  const box = fit === 'fitWidth' ? styles.fitWidth : styles.fill;
  return (
    <View style={[box, { backgroundColor: color }, style]} testID="vehicle-image">
      {showDefault ? (
        <Image
          testID="vehicle-image-default"
          accessibilityLabel={t('car-card-picture')}
          source={firmImage(DEFAULT_VEHICLE_PICTURE)}
          contentFit={contentFit}
          style={StyleSheet.absoluteFill}
        />
      ) : (
        <Image
          testID="vehicle-image-remote"
          accessibilityLabel={t('car-card-picture')}
          source={{ uri: url }}
          cachePolicy="disk"
          transition={0}
          contentFit={contentFit}
          onError={() => setFailedUrl(url)}
          style={StyleSheet.absoluteFill}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fitWidth: { width: '100%', aspectRatio: PICTURE_RATIO },
});
