/*
 * Pushes two pages a test can drive: a map of given points, and the rent panel with its receipt.
 * The rent page takes its two blocs from the context, hands the rent bloc to the caller through
 * `onBloc` and asks it for fresh rental data. From then on each `_RentUpdated` state both feeds
 * the timer and decides whether the receipt is drawn. Both openers load the marker pictures first
 * and return without waiting for the page to close.
 */
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { RentController } from '@/domain/cases/controllers/rentController';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { _RentUpdated } from '@/domain/cases/blocs/rent/rentBlocState';
import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentTimerBlocEvent } from '@/domain/cases/blocs/rent-timer/rentTimerBlocEvent';
import { RentState } from '@/domain/entities/enums/rentState';
import { BlocConsumer, useBloc } from '@/lib/bloc';
import { CheckWidget } from '@/presenter/ui/screens/map/sheet/CheckWidget';
import { RentWidget } from '@/presenter/ui/screens/map/sheet/RentWidget';

import { MarkerUtils } from '@/domain/cases/markerUtils';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { PageRoute } from '@/domain/cases/navigation/pageRoute';
import { flavor } from '@/flavors/flavor';
import { MapView, type MapMarker } from '@/platform/map';

export async function openMapPage(
  context: BuildContext,
  points: { id: string; latitude: number; longitude: number; alpha?: number }[],
  tapped: string[],
): Promise<void> {
  const pictures = new MarkerUtils();
  // `pictures.def` is read while the markers are built below, so the load has to be finished by
  // then.
  await pictures.init();
  const markers: MapMarker[] = points.map((p, i) => ({
    id: p.id,
    position: { latitude: p.latitude, longitude: p.longitude },
    icon: i === 0 ? pictures.def : undefined,
    anchor: { x: 0.5, y: 0.5 },
    alpha: p.alpha,
    zIndex: i,
    rotation: i * 10,
    // Marker taps and taps on the map itself go to the same array in the order they arrive; the
    // map adds the word "map", so no point should use that as its id.
    onTap: () => tapped.push(p.id),
    label: `vehicle ${p.id}`,
  }));
  void Navigator.push(
    context,
    new PageRoute(
      '#map',
      () => (
        <View style={{ flex: 1 }} testID="map-page">
          <MapView
            initialCamera={flavor().cameraPosition}
            markers={markers}
            onTap={() => tapped.push('map')}
          />
        </View>
      ),
      false,
    ),
  );
}

/**
 * Places the rent panel and the receipt as the main screen does: the receipt while the last rental
 * state carries a finished trip, the panel above everything, the timer fed from every state.
 */
function RentPage({ markers, onBloc }: { markers: MarkerUtils; onBloc: (bloc: RentBloc) => void }) {
  const rent = useBloc(RentBloc);
  const timer = useBloc(RentTimerBloc);
  // The lazy initialiser makes the controller once per mount, so later renders keep showing the
  // same `info`.
  const [info] = useState(() => new RentController({}).info);
  useEffect(() => {
    // The caller gets the bloc before the first event is added, so it already holds it when the
    // refresh starts. The effect runs again if `onBloc` changes identity, which would also ask for
    // another refresh.
    onBloc(rent);
    rent.add(RentBlocEvent.updateRentInformation());
  }, [rent, onBloc]);
  return (
    <View style={{ flex: 1 }} testID="rent-page">
      <BlocConsumer
        bloc={rent}
        buildWhen={(_previous, current) => current instanceof _RentUpdated}
        listener={(state) => {
          // Other states leave the timer as it was; the check also narrows the type so that
          // `tariffication` can be read.
          if (!(state instanceof _RentUpdated)) return;
          const { tariffication } = state;
          // An available car means no rental is running, so the timer stops; in any other rental
          // state it is set from the state's duration and free time.
          if (tariffication.state === RentState.AVAILABLE) timer.add(RentTimerBlocEvent.stopTimer());
          else timer.add(RentTimerBlocEvent.updateTime(tariffication.duration, tariffication.freeTime));
        }}
        builder={(state) =>
          state instanceof _RentUpdated && state.history ? (
            <CheckWidget
              car={state.car}
              history={state.history}
              userInfo={info}
              beginMarker={markers.def}
              endMarker={markers.fin}
            />
          ) : null
        }
      />
      <RentWidget />
    </View>
  );
}

export async function openRentPage(context: BuildContext, onBloc: (bloc: RentBloc) => void): Promise<void> {
  const markers = new MarkerUtils();
  // The receipt is given `def` and `fin` straight from this object, so they are loaded before the
  // page can render.
  await markers.init();
  void Navigator.push(
    context,
    new PageRoute('#rent', () => <RentPage markers={markers} onBloc={onBloc} />, false),
  );
}
