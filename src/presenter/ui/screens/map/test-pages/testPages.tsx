import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { useBloc, useBlocState } from '@/lib/bloc';
import { App } from '@/presenter/ui/screens/app/App';

import type { MapController } from './mapController';
import { MapWidget } from './MapWidget';

let controller: MapController | undefined;

export function mapTestController(): MapController | undefined {
  return controller;
}

/** The vehicle that the rent state machine now holds as chosen, 0 for none. */
function ChosenCar() {
  const state = useBlocState(useBloc(RentBloc));
  const id = state.kind === 'rentUpdated' ? state.car.id : 0;
  return (
    <Text testID="map-page-chosen" style={styles.chosen}>
      {String(id)}
    </Text>
  );
}

/** The map view alone, as the main screen will mount it, drawing what the backend offers. */
export function openMapTestPage(context: BuildContext): Promise<void> {
  return new Promise((resolve, reject) => {
    const onMapReady = () => {
      App.gateway
        .loadFromServerCars()
        .then((cars) => controller?.drawCars(cars))
        .then(resolve, reject);
    };
    void Navigator.push(
      context,
      new PageRoute(
        '#map-widget',
        () => (
          <View style={styles.page} testID="map-widget-page">
            <MapWidget onControllerCreated={(c) => (controller = c)} onMapReady={onMapReady} />
            <ChosenCar />
          </View>
        ),
        false,
      ),
    );
  });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chosen: { position: 'absolute', top: 8, left: 8, backgroundColor: '#FFFFFF', padding: 4 },
});
