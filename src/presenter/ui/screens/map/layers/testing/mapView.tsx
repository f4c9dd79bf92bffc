import { act, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Car } from '@/domain/entities/car';
import { flavor, setFlavor, type TypeFlavor } from '@/flavors/flavor';
import { createFlavor } from '@/flavors/loadTargetFlavor';
import type { MapCamera, MapMarker, MapViewProps } from '@/platform/map';
import { fakeMapProps, resetFakeMap } from '@/platform/map/testing';
import { renderInRoute } from '@/presenter/ui/testing';

import type { MapController } from '@/presenter/ui/screens/map/layers/mapController';
import { MapWidget } from '@/presenter/ui/screens/map/layers/MapWidget';
import { drawn } from './offscreen';

// The suites that use this kit replace `@/platform/map` with its fake and `@/platform/offscreen`
// with `./offscreen`: a module cannot mock for the suite that imports it.

/** The events the map sent to `RentBloc` since the last reset. */
export const sent: RentBlocEvent[] = [];

/** Empties the fake map, the events sent and the pictures drawn; for `beforeEach`. */
export function resetMapTest(): void {
  resetFakeMap();
  sent.length = 0;
  drawn.length = 0;
}

export function map(): MapViewProps {
  const props = fakeMapProps.get('map');
  if (!props) throw new Error('no map drawn');
  return props;
}

export function marker(id: string): MapMarker {
  const found = map().markers?.find((m) => m.id === id);
  if (!found) throw new Error(`no marker ${id}`);
  return found;
}

export const ids = () => (map().markers ?? []).map((m) => m.id);

export function sentCarIds(): number[] {
  return sent.map((e) => (e as unknown as { car: Car }).car.id);
}

/** Shows the map of `firm`; resolves with its handle once the map reports itself ready. */
export async function showMap(
  firm: TypeFlavor,
  beforeReady?: (c: MapController) => void,
): Promise<MapController> {
  setFlavor(createFlavor(firm));
  const context = new BuildContext(null, 'main-route', 'MainScreen');
  context.retain();
  jest.spyOn(context, 'read').mockReturnValue({ add: (e: RentBlocEvent) => sent.push(e) } as never);
  let controller: MapController | undefined;
  const onMapReady = jest.fn();
  renderInRoute(
    <MapWidget
      onMapReady={onMapReady}
      onControllerCreated={(c) => {
        controller = c;
        beforeReady?.(c);
      }}
    />,
    { context },
  );
  await waitFor(() => expect(onMapReady).toHaveBeenCalledTimes(1));
  return controller!;
}

/** Moves the camera and lets it come to rest. */
export function move(zoom: number, target = flavor().cameraPosition.target): void {
  const camera: MapCamera = { target, zoom };
  act(() => {
    map().onCameraMove?.(camera);
    map().onCameraIdle?.(camera);
  });
}

export const car = (id: number, tsType: string, angle = 0, lat = 52.97, lon = 36.07) =>
  new Car({ id, tsType, angle, lat, lon });
