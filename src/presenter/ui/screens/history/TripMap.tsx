import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { History } from '@/domain/entities/history';
import { Shimmer } from '@/presenter/ui/widgets/design/Shimmer';

export interface TripMapProps {
  trip: History;
  sMarker: unknown;
  fMarker: unknown;
}

/** The trip's small map box; a placeholder trip shimmers. */
export function TripMap({ trip }: TripMapProps) {
  return (
    <View style={styles.box} testID="trip-map">
      {trip.id === '' ? <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 143, borderRadius: 10, overflow: 'hidden', backgroundColor: '#E8ECEF' },
});
