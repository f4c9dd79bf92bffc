/*
 * Shows the receipt of an ended trip: a still map of its two ends, the car, the times and
 * addresses, the amounts, and the buttons that lead on. Everything billed is read from the history
 * entry; TripTariffs adds the currency sign and the tariff name, and the firm's flavor decides the
 * row order, the map style and whether the act button exists. TripMap waits after the map's
 * creation before it fits the camera, and holds that timer in a ref so that unmounting can cancel
 * it. The rent bloc supplies only the busy look of the continue button and takes its event.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import type { TariffsRepository } from '@/domain/cases/ports/vehicles';
import { Utils } from '@/domain/cases/utils';
import type { Car } from '@/domain/entities/car';
import type { History } from '@/domain/entities/history';
import type { UserInfo } from '@/domain/entities/userInfo';
import { textAsset } from '@/flavors/assetManifest';
import { BLACK, WHITE } from '@/flavors/firmValues';
import { flavor } from '@/flavors/flavor';
import { useBloc, useBlocState } from '@/lib/bloc';
import { MapView, type MapController, type MapMarker, type MarkerIcon } from '@/platform/map';
import { ItemImageVehicle } from '@/presenter/ui/widgets/car/ItemImageVehicle';
import { PlateView } from '@/presenter/ui/widgets/car/PlateView';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { MenuIcon } from '@/presenter/ui/widgets/design/MenuIcon';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

import { carColor } from './CarCard';
import { TripTariffs } from './tripTariffs';

export interface CheckWidgetProps {
  car: Car;
  /** The ended trip: its times, places and costs as the backend billed them. */
  history: History;
  /**
   * Not shown on the receipt; it is only handed on to the '/act-pp' route with the car and the
   * history.
   */
  userInfo: UserInfo;
  /** The start point's picture; the map's own marker when absent. */
  beginMarker?: MarkerIcon;
  /**
   * The end point's picture, with the same fallback as the start's.
   */
  endMarker?: MarkerIcon;
  /** Where the trip's tariff is read; the current repository when absent. */
  repository?: TariffsRepository;
}

/**
 * Counted from the moment the map reports its creation or, for a firm with its own map style, from
 * the moment that style has been applied.
 */
const FIT_DELAY_MS = 700;
/**
 * The plain margin around the two points. It is added to MARKER_ROOM, so the fit is asked for 16 +
 * 32 = 48.
 */
const FIT_PADDING = 16;
// The fit places the two points, not their pictures: the start's is centred on its point and the
// finish's hangs below its point by its whole height (up to 28 points), so each side keeps room for
// a picture besides the margin.
const MARKER_ROOM = 32;
/**
 * Applied only when the firm's flavor sets map.ownStyle.
 */
const MAP_STYLE = 'assets/falvic/4.0x/map_style.json';

/** The trip's time; a duration that is no number is shown as the backend wrote it. */
function tripTime(duration: string): string {
  // Number turns a blank string into 0, so without the trim check a missing duration would be
  // formatted as a time of zero. '1500000' is formatted as 25 minutes, while a text such as 'abc'
  // gives NaN and comes back unchanged.
  const ms = Number(duration);
  return duration.trim() !== '' && Number.isFinite(ms) ? Utils.timeCheckToString(ms) : duration;
}

function TripMap({
  history,
  beginMarker,
  endMarker,
}: Omit<CheckWidgetProps, 'car' | 'userInfo' | 'repository'>) {
  // A ref rather than state: setting the timer must not cause a render, and the cleanup has to see
  // the latest handle.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a fit that is still waiting when the receipt closes, so the map controller is not
  // called for a view that is gone. The handle is read at cleanup time, not at mount, when it is
  // still undefined.
  useEffect(() => () => clearTimeout(timer.current), []);
  const first = Utils.latLng(history.bLat, history.bLon);
  const last = Utils.latLng(history.eLat, history.eLon);
  // Anchors are fractions of the picture: 0.5 and 0.5 put its centre on the point, 0.5 and 0 its
  // top middle. A change to either anchor also changes the room the fit needs.
  const markers: MapMarker[] = [
    {
      id: 'first',
      position: first,
      icon: beginMarker,
      anchor: { x: 0.5, y: 0.5 },
      label: tr('a11y-trip-start'),
    },
    { id: 'last', position: last, icon: endMarker, anchor: { x: 0.5, y: 0 }, label: tr('a11y-trip-end') },
  ];
  // Runs once the map hands over its controller. The corners are built by taking the smaller and
  // larger of each coordinate, because a trip may run in any direction: from 52.97, 36.06 to
  // 52.95, 36.1 the southwest corner is 52.95, 36.06 and the northeast 52.97, 36.1, neither of
  // which is an end of the trip.
  const onMapCreated = async (map: MapController) => {
    // The style is awaited, so it is in place before the fit is even scheduled.
    if (flavor().map.ownStyle) await map.setMapStyle(textAsset(MAP_STYLE));
    const bounds = {
      southwest: {
        latitude: Math.min(first.latitude, last.latitude),
        longitude: Math.min(first.longitude, last.longitude),
      },
      northeast: {
        latitude: Math.max(first.latitude, last.latitude),
        longitude: Math.max(first.longitude, last.longitude),
      },
    };
    // Should the map be created again, the earlier fit is dropped and at most one timer waits.
    clearTimeout(timer.current);
    // The false asks for a jump instead of an animated move.
    timer.current = setTimeout(() => map.fitBounds(bounds, FIT_PADDING + MARKER_ROOM, false), FIT_DELAY_MS);
  };
  return (
    <View style={styles.map}>
      <MapView
        testID="map"
        initialCamera={flavor().cameraPosition}
        markers={markers}
        compassEnabled
        buildingsEnabled
        trafficEnabled={false}
        myLocationEnabled={false}
        scrollGesturesEnabled={false}
        zoomGesturesEnabled={false}
        rotateGesturesEnabled={false}
        tiltGesturesEnabled={false}
        onMapCreated={(map) => void onMapCreated(map)}
      />
    </View>
  );
}

/**
 * One line of the amounts card. With total set, the bold style comes last in both style arrays and
 * so overrides the normal weight, size and colour.
 */
function CostRow({
  label,
  value,
  testID,
  total,
}: {
  label: string;
  value: string;
  testID: string;
  total?: boolean;
}) {
  return (
    <View style={styles.costRow} testID={testID}>
      <Text style={[styles.costLabel, total && styles.totalText]}>{label}</Text>
      <Text style={[styles.costValue, total && styles.totalText]}>{value}</Text>
    </View>
  );
}

/** The receipt over the main screen when a rental has just ended. */
export function CheckWidget({
  car,
  history,
  userInfo,
  beginMarker,
  endMarker,
  repository,
}: CheckWidgetProps) {
  const { t } = useTranslation();
  const current = useFlavor();
  const theme = useAppTheme();
  const insets = useInsets();
  const context = useRouteContext();
  // The same bloc is read for its state and receives the event of the continue button. That button
  // stays pressable while an update runs, so a repeated press adds another event.
  const bloc = useBloc(RentBloc);
  const state = useBlocState(bloc);
  // Two limits hang on the width: the plate number grows from 14 to 20 at 360 and above, but the
  // picture takes two shares only above 360. A 360-point screen therefore has the large number
  // beside the narrow picture.
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render only, so one reader serves the receipt for
  // its whole life. A different repository prop passed later has no effect until the widget is
  // mounted anew.
  const [tariffs] = useState(() => new TripTariffs(repository));
  const sign = tariffs.code(history);
  // The figures come from the billed trip, not from the rental's last costing: that one is up to half
  // a minute old when the rental ends and only its total is brought up to date, so its lines would
  // not add up to the total, nor match the trip in the history.
  const time = `${tripTime(history.duration)} = ${history.costDuration} ${sign}`;
  // Both figures are joined as text exactly as the history holds them, with no rounding here:
  // '20.5' and '41.00' become 20.5 km = 41.00 AED.
  const distance = `${history.mileage} ${t('km')} = ${history.costMileage} ${sign}`;
  // Both conditions must hold: the firm bills by mileage and the tariff's name is exactly
  // 'Mileage', so renaming that tariff would change the order. Only the values swap; the trip
  // label then stands beside the distance and the overmileage label beside the time.
  const distanceFirst = current.tariff.byMileage && tariffs.name(history) === 'Mileage';
  const primary = theme.primaryColor;

  return (
    <ScrollView
      bounces
      alwaysBounceVertical
      style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}
      contentContainerStyle={{ paddingTop: insets.top, paddingBottom: insets.bottom + 24 }}
      testID="check-widget"
    >
      <Text style={styles.title} role="heading">
        {t('main-title-check')}
      </Text>
      <TripMap history={history} beginMarker={beginMarker} endMarker={endMarker} />
      <View style={styles.card}>
        <View style={styles.vehicleRow}>
          <View style={{ flex: width > 360 ? 2 : 1 }} testID="check-picture">
            <ItemImageVehicle name={history.imgPath} fit="fitWidth" color={carColor('', history.colorRgb)} />
          </View>
          <View style={[styles.vehicleText, { flex: Platform.OS === 'ios' ? 2 : 1 }]}>
            <Text style={styles.model} numberOfLines={2} testID="check-model">
              {`${car.mark} ${car.model}`}
            </Text>
            <PlateView
              number={car.regNumber}
              testID="check-plate"
              fontSize={width >= 360 ? 20 : 14}
              minFontSize={12}
            />
          </View>
        </View>
        <View style={styles.point}>
          <MenuIcon path="assets/img/ic_point.svg" color={primary} size={40} />
          <View style={styles.pointText}>
            <Text style={styles.moment} testID="check-begin">
              {history.begin}
            </Text>
            <Text style={styles.address}>{history.beginAddress}</Text>
          </View>
        </View>
        <View style={[styles.line, { backgroundColor: primary }]} />
        <View style={styles.point}>
          <View style={styles.finishIcon}>
            <MenuIcon path="assets/img/ic_finish.svg" color={primary} size={36} />
          </View>
          <View style={styles.pointText}>
            <Text style={styles.moment} testID="check-end">
              {history.end}
            </Text>
            <Text style={styles.address}>{history.endAddress}</Text>
          </View>
        </View>
      </View>
      <View style={styles.card}>
        <CostRow label={t('trip-detail-trip')} value={distanceFirst ? distance : time} testID="check-trip" />
        <CostRow
          label={t('trip-detail-overmileage')}
          value={distanceFirst ? time : distance}
          testID="check-overmileage"
        />
        <CostRow
          label={t('trip-detail-total')}
          value={`${history.cost} ${sign}`}
          testID="check-total"
          total
        />
      </View>
      <View style={styles.buttons}>
        {current.history.actButton ? (
          <RaisedGradientButton
            testID="reg-btn-to-act"
            width="100%"
            onPressed={() => void Navigator.pushNamed(context, '/act-pp', { userInfo, car, history })}
          >
            {t('reg-btn-to-act')}
          </RaisedGradientButton>
        ) : null}
        <RaisedGradientButton
          testID="reg-btn-continue"
          width="100%"
          isLoading={state.kind === 'rentUpdating'}
          onPressed={() => bloc.add(RentBlocEvent.updateRentInformation())}
        >
          {t('reg-btn-continue')}
        </RaisedGradientButton>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  title: { fontSize: 18, fontWeight: '600', color: BLACK, textAlign: 'center', paddingVertical: 16 },
  map: { height: 143, marginHorizontal: 16, borderRadius: 12, overflow: 'hidden' },
  card: {
    backgroundColor: WHITE,
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 16,
    padding: 16,
    shadowColor: BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 12 },
  vehicleText: { alignItems: 'flex-end', gap: 6 },
  model: { fontSize: 16, fontWeight: '600', color: BLACK, textAlign: 'right' },
  point: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  finishIcon: { width: 40, alignItems: 'center' },
  pointText: { flex: 1 },
  moment: { fontSize: 14, color: '#616161' },
  address: { fontSize: 16, color: BLACK },
  line: { width: 2, height: 36, marginLeft: 19, marginVertical: 2 },
  costRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
    gap: 12,
  },
  costLabel: { fontSize: 14, color: '#616161', flexShrink: 1 },
  costValue: { fontSize: 16, fontWeight: '600', color: BLACK, textAlign: 'right', flexShrink: 1 },
  totalText: { fontWeight: '700', color: BLACK, fontSize: 16 },
  buttons: { marginHorizontal: 16, marginTop: 24, gap: 12 },
});
