/*
 * Builds stand-alone pages for end-to-end hooks: the map widget, the vehicle panel with a status
 * card, and the side menu. Each open function pushes a route holding one part of the main screen,
 * with vehicles coming from the gateway. The map page stores its controller in a module variable,
 * so later hook calls can move the map that was opened. Choices go through RentBloc as events, and
 * the pages show whatever state comes back.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { gateway } from '@/data/currentGateway';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { MarkerUtils } from '@/domain/cases/markerUtils';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import type { VehicleListRepository } from '@/domain/cases/ports/map';
import type { Car } from '@/domain/entities/car';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { flavor } from '@/flavors/flavor';
import { useBloc, useBlocState } from '@/lib/bloc';
import { MapView, type MapMarker } from '@/platform/map';
import { App } from '@/presenter/ui/screens/app/App';
import type { MapController } from '@/presenter/ui/screens/map/layers/mapController';
import { MapWidget } from '@/presenter/ui/screens/map/layers/MapWidget';
import { StatusWidget } from '@/presenter/ui/screens/map/main/StatusWidget';
import { CustomDrawer } from '@/presenter/ui/screens/map/menu/CustomDrawer';
import { BottomPanel } from '@/presenter/ui/screens/map/sheet/BottomPanel';

// The pages the map area's end-to-end hooks open: each shows part of the main screen on its own.

let controller: MapController | undefined;

/**
 * Returns the controller most recently handed over by the map page, or undefined before a map page
 * has created one. Callers need to ask again each time, as opening another map page replaces it.
 */
export function mapTestController(): MapController | undefined {
  return controller;
}

/** The vehicle that the rent state machine now holds as chosen, 0 for none. */
function ChosenCar() {
  const state = useBlocState(useBloc(RentBloc));
  // Only the rentUpdated state carries a car here, so every other kind shows as 0. A test reads
  // the id from this text to learn that a marker tap reached the bloc.
  const id = state.kind === 'rentUpdated' ? state.car.id : 0;
  return (
    <Text testID="map-page-chosen" style={styles.chosen}>
      {String(id)}
    </Text>
  );
}

/** The map view alone, as the main screen will mount it, drawing what the backend offers. */
export function openMapTestPage(context: BuildContext): Promise<void> {
  // The promise follows the drawing, not the route: it settles once the vehicles are drawn or
  // loading fails, while the page stays open.
  return new Promise((resolve, reject) => {
    // Loading starts only when the map reports ready. A failed load or a drawCars that throws goes
    // to reject, so the waiting test gets the error instead of hanging.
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

function SheetPage({
  status,
  choose,
  vehicles = gateway(),
}: {
  status: UserStatus | undefined;
  choose: number | undefined;
  /**
   * The default is read at each render and is also an effect dependency, so a different repository
   * makes the page load its vehicles again.
   */
  vehicles?: VehicleListRepository;
}) {
  const bloc = useBloc(RentBloc);
  const [markers, setMarkers] = useState<MapMarker[]>([]);
  // The card starts visible only when a status was given, and pressing it can only hide it. The
  // CONFIRMED fallback below therefore just fills the required prop while the card is hidden.
  const [statusShown, setStatusShown] = useState(status !== undefined);
  useEffect(() => {
    // Guards the two awaits below: if the page is left while pictures or vehicles load, no markers
    // are set and no vehicle is chosen afterwards.
    let live = true;
    void (async () => {
      const pictures = new MarkerUtils();
      await pictures.init();
      const cars = await vehicles.loadFromServerCars();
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
      // Without an id to choose, or with one not in the list, nothing matches and the bloc gets no
      // event.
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
  // Turns the hook's plain string into a UserStatus by looking it up among the known values. An
  // unknown string gives undefined, which opens the page without the card.
  const shown = Object.values(UserStatus).find((s) => s === status);
  void Navigator.push(
    context,
    new PageRoute('#sheet', () => <SheetPage status={shown} choose={choose} />, false),
  );
}

/** The side menu as a page of its own, so it can be checked apart from the screen that places it. */
export function openDrawerPage(context: BuildContext): void {
  const page = () => (
    <View style={styles.drawer} testID="drawer-page">
      <CustomDrawer />
    </View>
  );
  void Navigator.push(context, new PageRoute('#drawer', page, false));
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chosen: { position: 'absolute', top: 8, left: 8, backgroundColor: '#FFFFFF', padding: 4 },
  stack: { flex: 1 },
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
});
