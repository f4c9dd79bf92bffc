/*
 * Lists the customer's trips from the state of `HistoryBloc` and opens the detail of the one
 * tapped. The render picks one of three bodies: an error with a reload button, a list of real or
 * placeholder trips, or a text for an empty history. Marker pictures for the detail's map are
 * loaded alongside the list, and opening a trip waits for them. The detail gets a callback that
 * makes this list load again after a payment.
 */
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { HistoryBloc } from '@/domain/cases/blocs/history/historyBloc';
import { HistoryListLoading } from '@/domain/cases/blocs/history/historyEvent';
import {
  HistoryBusy,
  HistoryInitial,
  HistoryListLoaded,
  HistoryLoadingFail,
} from '@/domain/cases/blocs/history/historyState';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { History } from '@/domain/entities/history';
import type { Tariff } from '@/domain/entities/tariff';
import { UserInfo } from '@/domain/entities/userInfo';
import { useBloc, useBlocState } from '@/lib/bloc';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { Shimmer } from '@/presenter/ui/widgets/design/Shimmer';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { ItemHistory } from './ItemHistory';
import { getCodeValute } from './tripFigures';
import { createMarkerUtils, type TripMarkerImages } from './tripMarkers';

export interface HistoryScreenProps extends BaseStatefulWidget {
  /** Makes the holder of the two trip pictures that the detail's map shows. */
  createMarkers?: () => TripMarkerImages;
}

/**
 * Made once for the module, so the list gets the same array on each render. Their empty ids are
 * what the list uses to tell them from real trips.
 */
const PLACEHOLDERS = Array.from({ length: 10 }, () => new History());

class _HistoryScreenState extends BaseState<HistoryScreenProps> {
  /**
   * Field initialisers run after the base constructor, which is why `widget` can be read here.
   */
  readonly markerUtils: TripMarkerImages = (this.widget.createMarkers ?? createMarkerUtils)();
  /**
   * Starts true, before any load has been asked for, so the first render already counts as
   * loading.
   */
  markersLoading = true;
  private _markers: Promise<void> | undefined;

  /** Loads the pictures once; a picture that cannot be read leaves the map its default marker. */
  loadMarkers(): Promise<void> {
    // The promise is stored, so the screen's effect and every `openTrip` share one load. `catch`
    // stands before `finally`, so a failure is logged and the promise still resolves; it is also
    // not retried while this state lives.
    this._markers ??= this.markerUtils
      .init()
      .catch((error: unknown) => console.log(`trip markers: ${String(error)}`))
      .finally(() => this.updateWidgets(() => (this.markersLoading = false)));
    return this._markers;
  }

  /**
   * The currency code is worked out here from the tariffs, as the detail isn't given them.
   */
  openTrip = async (
    trip: History,
    tariffs: Tariff[],
    userInfo: UserInfo,
    bloc: HistoryBloc,
  ): Promise<void> => {
    // The detail's map needs both pictures.
    await this.loadMarkers();
    // The screen may have been closed during the wait; without this check a detail would open over
    // whatever is shown by then.
    if (this.isDestroyed) return;
    void Navigator.pushNamed(this.context, '/history-detail', {
      id: trip.id,
      sMarker: this.markerUtils.def ?? null,
      fMarker: this.markerUtils.fin ?? null,
      code: getCodeValute(trip, tariffs),
      userInfo,
      // The detail calls this when a payment ends, which can be after the list's bloc was closed,
      // so that is checked before an event is added.
      isPayed: () => {
        if (!bloc.isClosed) bloc.add(new HistoryListLoading());
      },
    });
  };
}

/**
 * Draws a real item from a blank trip, so the placeholder has the item's own height; its tap does
 * nothing.
 */
function Placeholder({ item }: { item: History }) {
  return (
    <View style={styles.placeholder}>
      <ItemHistory history={item} onTap={() => undefined} />
      <View style={styles.shimmer} pointerEvents="none">
        <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" />
      </View>
    </View>
  );
}

/** The customer's past trips, loaded each time the screen opens. */
export function HistoryScreen(props: HistoryScreenProps) {
  const state = useBaseState(() => new _HistoryScreenState(props));
  const bloc = useBloc(HistoryBloc);
  const blocState = useBlocState(bloc);
  const current = useFlavor();
  const theme = useAppTheme();
  // Starts the pictures early so that a tap rarely has to wait. A repeated run is harmless, as the
  // stored promise is returned.
  useEffect(() => {
    void state.loadMarkers();
  }, [state]);

  let trips: History[] = [];
  let tariffs: Tariff[] = [];
  let userInfo = new UserInfo();
  // The marker flag matters just for states not handled by name: a loaded list replaces the
  // placeholders below, even while pictures are still loading.
  if (blocState instanceof HistoryInitial || blocState instanceof HistoryBusy || state.markersLoading) {
    trips = PLACEHOLDERS;
  }
  // Must come after the placeholder step: a loaded but empty list has to overwrite the ten blanks,
  // or the empty text would never show in that case.
  if (blocState instanceof HistoryListLoaded) {
    trips = blocState.histories;
    tariffs = blocState.tariffs;
    userInfo = blocState.userInfo;
  }

  // Failure is tested first, because `trips` may hold placeholders at that point if the pictures
  // are still loading.
  let body: React.ReactNode;
  if (blocState instanceof HistoryLoadingFail) {
    body = (
      <View style={styles.centre}>
        <FirmText style={styles.error}>{tr('trips-loading-error')}</FirmText>
        <Pressable
          role="button"
          onPress={() => bloc.add(new HistoryListLoading())}
          style={({ pressed }) => [styles.reload, { opacity: pressed ? 0.6 : 1 }]}
          testID="trips-reload"
        >
          <FirmText style={[styles.reloadText, { color: theme.accentColor }]}>{tr('trips-reload')}</FirmText>
        </Pressable>
      </View>
    );
  } else if (trips.length > 0) {
    // Blank trips share an empty id, so they are keyed by position, p0 to p9; real trips use their
    // id.
    body = (
      <FlatList
        data={trips}
        bounces
        keyExtractor={(item, i) => (item.id === '' ? `p${i}` : item.id)}
        ListHeaderComponent={<FirmText style={styles.heading}>{tr('trips-info-title')}</FirmText>}
        renderItem={({ item }) =>
          item.id === '' ? (
            <Placeholder item={item} />
          ) : (
            <ItemHistory
              history={item}
              code={getCodeValute(item, tariffs)}
              onTap={() => void state.openTrip(item, tariffs, userInfo, bloc)}
            />
          )
        }
        contentContainerStyle={styles.list}
      />
    );
  } else {
    // Both the wording and the map button depend on the firm's settings, independently of each
    // other. The button goes back by popping this screen.
    const ownText = current.history.ownEmptyText;
    body = (
      <View style={styles.empty}>
        <View style={styles.centre}>
          <FirmText style={[styles.emptyText, { color: theme.accentColor }]}>
            {tr(ownText ? 'trips-info-no-falvic' : 'trips-info-no')}
          </FirmText>
        </View>
        {current.history.emptyMapButton ? (
          <RaisedGradientButton
            onPressed={() => Navigator.pop(state.context)}
            width="100%"
            testID="trips-btn-map"
          >
            {tr('trips-btn-map')}
          </RaisedGradientButton>
        ) : null}
      </View>
    );
  }

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/history">
      <AppHeader title={tr('trips-title')} />
      {body}
    </View>
  );
}

/**
 * The shimmer's insets of 16 at the sides and 12 at the bottom keep it off the outer edges of the
 * placeholder row.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingBottom: 16 },
  heading: { fontSize: 28, fontWeight: '500', textAlign: 'center', color: '#000000', marginVertical: 16 },
  placeholder: { position: 'relative' },
  shimmer: {
    position: 'absolute',
    top: 0,
    bottom: 12,
    left: 16,
    right: 16,
    borderRadius: 12,
    overflow: 'hidden',
  },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { fontSize: 18, textAlign: 'center', color: '#000000' },
  reload: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 12, marginTop: 8 },
  reloadText: { fontSize: 16, fontWeight: '500' },
  empty: { flex: 1, padding: 16 },
  emptyText: { fontSize: 28, fontWeight: '500', textAlign: 'center' },
});
