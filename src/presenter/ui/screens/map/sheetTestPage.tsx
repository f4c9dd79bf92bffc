/*
 * Shows a page with the backend's vehicles on a map, under the vehicle panel and an optional
 * status card. Opening it turns the status text into a known status and pushes the page; once
 * mounted, the page loads marker pictures and cars, then sets the markers. A marker tap and a
 * preset choice both add the same event to the rent bloc.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { gateway } from '@/data/currentGateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { MarkerUtils } from '@/domain/cases/markerUtils';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { VehicleListRepository } from '@/domain/cases/ports/map';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import type { Car } from '@/domain/entities/car';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { flavor } from '@/flavors/flavor';
import { useBloc } from '@/lib/bloc';
import { MapView, type MapMarker } from '@/platform/map';

import { BottomPanel } from './BottomPanel';
import { StatusWidget } from './StatusWidget';

/**
 * The default for vehicles is evaluated at each render and the loading effect depends on it, so
 * gateway() has to return the same object every time; a new one would restart the load after each
 * state change.
 */
function SheetPage({
  status,
  choose,
  vehicles = gateway(),
}: {
  status: UserStatus | undefined;
  choose: number | undefined;
  vehicles?: VehicleListRepository;
}) {
  const bloc = useBloc(RentBloc);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // Without a status the card starts hidden, and the CONFIRMED fallback below merely fills its
  // required prop.
  const [statusShown, setStatusShown] = useState(status !== undefined);
  useEffect(() => {
    let live = true;
    void (async () => {
      const pictures = new MarkerUtils();
      // Must finish before the markers are built, as they read the picture from this object.
      await pictures.init();
      const cars = await vehicles.loadFromServerCars();
      // The page may have closed, or the effect restarted, during the two awaits; a stale load
      // then neither sets markers nor chooses a car.
      if (!live) return;
      setMarkers(
        cars.map((car: Car) => ({
          id: String(car.id),
          position: { latitude: car.lat, longitude: car.lon },
          icon: pictures.def,
          anchor: { x: 0.5, y: 0.5 },
          onTap: () => bloc.add(RentBlocEvent.updateRentCar(car)),
          label: `${car.mark} ${car.model}`,
        })),
      );
      // An id that no loaded car has, or no id at all, finds nothing and leaves the rent state
      // alone.
      const chosen = cars.find((car) => car.id === choose);
      if (chosen) bloc.add(RentBlocEvent.updateRentCar(chosen));
    })();
    return () => {
      live = false;
    };
  }, [bloc, choose, vehicles]);
  return (
    <View style={styles.stack} testID="sheet-page">
      <MapView initialCamera={flavor().cameraPosition} markers={markers} />
      <BottomPanel />
      <StatusWidget
        visible={statusShown}
        status={status ?? UserStatus.CONFIRMED}
        onPressed={() => setStatusShown(false)}
      />
    </View>
  );
}

export function openSheetPage(
  context: BuildContext,
  status: string | undefined,
  choose: number | undefined,
): void {
  // A text that matches no status value becomes undefined, so the page opens without the card.
  const shown = Object.values(UserStatus).find((s) => s === status);
  void Navigator.push(
    context,
    new PageRoute('#sheet', () => <SheetPage status={shown} choose={choose} />, false),
  );
}

const styles = StyleSheet.create({ stack: { flex: 1 } });
