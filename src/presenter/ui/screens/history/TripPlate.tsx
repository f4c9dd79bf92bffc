import React from 'react';
import { StyleSheet } from 'react-native';

import { PlateView } from '@/presenter/ui/widgets/car/PlateView';

/** A trip's registration number, its national plate's number shrunk from `fontSize` down to 14 points to fit. */
export function TripPlate({ number, fontSize = 20 }: { number: string; fontSize?: number }) {
  return (
    <PlateView
      number={number}
      testID="trip-plate"
      fontSize={fontSize}
      minFontSize={14}
      style={styles.start}
    />
  );
}

const styles = StyleSheet.create({ start: { alignSelf: 'flex-start' } });
