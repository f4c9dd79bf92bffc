/*
 * Shows a trip's vehicle through ItemImageVehicle, taking the picture's name from the trip and its
 * colour from tripColor.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import type { History } from '@/domain/entities/history';
import { ItemImageVehicle } from '@/presenter/ui/widgets/car/ItemImageVehicle';

import { tripColor } from './tripFigures';

/** The trip's vehicle picture on its colour, as wide as its box. */
export function TripVehicle({ trip, maxHeight }: { trip: History; maxHeight?: number }) {
  // Without maxHeight the second style entry is undefined, which React Native ignores, so this
  // component sets no height limit.
  return (
    <ItemImageVehicle
      name={trip.imgPath}
      color={tripColor(trip)}
      fit="fitWidth"
      style={[styles.picture, maxHeight === undefined ? undefined : { maxHeight }]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { borderRadius: 8, overflow: 'hidden' },
});
