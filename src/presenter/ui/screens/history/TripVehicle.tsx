import React from 'react';
import { Image, StyleSheet, View, type DimensionValue } from 'react-native';

import type { History } from '@/domain/entities/history';
import { firmImage } from '@/flavors/assetManifest';

import { tripColor } from './tripFigures';

/** The trip's vehicle picture on its colour. */
export function TripVehicle({ trip, height }: { trip: History; height: DimensionValue }) {
  const picture = firmImage('assets/car/ic_car.png');
  return (
    <View style={[styles.box, { backgroundColor: tripColor(trip), height }]} testID="trip-vehicle">
      {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', borderRadius: 8, overflow: 'hidden', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
