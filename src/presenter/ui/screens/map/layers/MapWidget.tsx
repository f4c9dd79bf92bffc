import React, { useLayoutEffect, useReducer, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import { flavor } from '@/flavors/flavor';
import { MapView } from '@/platform/map';

import { MapController } from './mapController';
import { _MapWidgetState } from './mapWidgetState';

export interface MapWidgetProps {
  /** Run once the map view has been created and its pictures loaded; draw from then on. */
  onMapReady?: () => void;
  /** Gets the map's handle as soon as the map's state is made, before the map view exists. */
  onControllerCreated?: (controller: MapController) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The map of the main screen: vehicles (or their clusters), gas stations, zones and the walking
 * route. A tap on a vehicle selects it through `RentBloc`; a tap on the map clears the selection.
 */
export function MapWidget({ onMapReady, onControllerCreated, style }: MapWidgetProps) {
  const context = useRouteContext();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [state] = useState(() => new _MapWidgetState(context));
  const [controller] = useState(() => new MapController(state));

  useLayoutEffect(() => {
    state.setOnMapReady(onMapReady);
  }, [state, onMapReady]);
  // Layout effects come before every passive effect below, so the state is mounted and the
  // handle is out before the map view reports itself.
  useLayoutEffect(() => {
    state.mount(redraw);
    return () => state.unmount();
  }, [state]);
  useLayoutEffect(() => {
    onControllerCreated?.(controller);
    // Handed over once, when the state is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return (
    <View
      style={[styles.fill, style]}
      onLayout={(event) => state.setMapSize(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}
    >
      <MapView
        initialCamera={flavor().cameraPosition}
        markers={state.markers}
        polygons={state.polygons}
        polylines={state.polylineList}
        compassEnabled={false}
        toolbarEnabled
        rotateGesturesEnabled={false}
        tiltGesturesEnabled={false}
        scrollGesturesEnabled
        zoomGesturesEnabled
        myLocationEnabled={state.permissionStatus === 'granted'}
        myLocationButtonEnabled={false}
        trafficEnabled={false}
        buildingsEnabled
        onMapCreated={(ctrl) => void state.onMapCreated(ctrl)}
        onCameraMove={(camera) => state.onCameraMove(camera)}
        onCameraIdle={(camera) => state.onCameraIdle(camera)}
        onTap={() => state._onMarkerClick()}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
