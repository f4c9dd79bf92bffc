/*
 * Shows a running rental over the map and lets the user pause, resume, fold or finish it.
 * `RentWidget` listens to the rent bloc and keeps the last full rental state apart from the live
 * one, so a request in progress changes the loading look without emptying the panel. The kept
 * state goes down to `Content`, which draws the cost, the vehicle card and `Columns`; the price
 * and unit there come from `tariffColumn`. Taps go back as bloc events, and the panel changes its
 * trip or parking look only when the bloc answers with a new state. Finishing is the exception: it
 * opens a route and sends no event.
 */
import React, { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import { RentTimerBloc } from '@/domain/cases/blocs/rent-timer/rentTimerBloc';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { _RentUpdated, type RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { RentController } from '@/domain/cases/controllers/rentController';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { useRouteContext } from '@/domain/cases/navigation/routeScope';
import type { TariffsRepository } from '@/domain/cases/ports/vehicles';
import { Utils } from '@/domain/cases/utils';
import type { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import type { Tariffication } from '@/domain/entities/tariffication';
import { BLACK, WHITE } from '@/flavors/firmValues';
import { BlocBuilder, BlocListener, useBloc, useBlocState } from '@/lib/bloc';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { MenuIcon } from '@/presenter/ui/widgets/design/MenuIcon';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { Shimmer } from '@/presenter/ui/widgets/design/Shimmer';
import { SubHeader } from '@/presenter/ui/widgets/design/SubHeader';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

import { CarCard } from './CarCard';
import { CloseIcon, InfoIcon, PauseIcon, PlayIcon } from './rentIcons';
import { RentWidgetControlButton } from './RentWidgetControlButton';

/** The tariffs whose column is an information button instead of a price. */
const INFO_TARIFFS = [327, 333];
/**
 * Compared exactly, including case, with the tariff's name. A tariff under another name is priced
 * by the rental's type even where the flavor has the mileage plan.
 */
const MILEAGE_TARIFF = 'Mileage';

/**
 * Decides whether the panel is drawn at all, and whether a changed state may unfold it.
 */
const isDriving = (state: RentState) => state === RentState.TRIP || state === RentState.PARK;

/** The price and its unit key of the tariff column. */
export function tariffColumn(
  byMileagePlan: boolean,
  tariffication: Tariffication,
  car: Car,
): { price: number; unit: 'km' | 'min' | 'hour' | 'day' } {
  // Undefined when the car does not list the rental's tariff. The mileage test then fails and the
  // rental's own prices are used.
  const tariff = car.tariffs.find((t) => t.id === tariffication.idTariff);
  const byMileage = byMileagePlan && tariff?.name === MILEAGE_TARIFF;
  const inTrip = tariffication.state === RentState.TRIP;
  // Parking is tested first, so the mileage cost applies only during a trip. With park 3, trip 9
  // and mileageCost 12 under the mileage plan, a trip gives 12 and parking gives 3, and the unit
  // below is km in both cases. Without the plan a trip gives 9. The second check of `tariff` is
  // there for the type checker, which does not carry it over from `byMileage`.
  const price = !inTrip ? tariffication.park : byMileage && tariff ? tariff.mileageCost : tariffication.trip;
  // Type 0 prices by the minute; calling that a price per day would misstate it by far.
  const unit = byMileage
    ? 'km'
    : tariffication.type === 0
      ? 'min'
      : tariffication.type === 1
        ? 'hour'
        : 'day';
  // Under no mileage plan, type 0 gives min, type 1 gives hour and every other type falls through
  // to day, so a new type shows as a daily price until it gets its own branch.
  return { price, unit };
}

/**
 * Strings get the standard value style, while a node is placed as it is. That lets the time column
 * pass in a component with its own subscription.
 */
function Column({ value, label, testID }: { value: ReactNode; label: string; testID: string }) {
  return (
    <View style={styles.column} testID={testID}>
      {typeof value === 'string' ? <Text style={styles.columnValue}>{value}</Text> : value}
      <Text style={styles.columnLabel}>{label}</Text>
    </View>
  );
}

/**
 * The timer is read here and not in `Columns`, so a new timer state redraws this one text and
 * leaves the other columns alone.
 */
function TimeValue() {
  const timer = useBlocState(useBloc(RentTimerBloc));
  return (
    <Text style={styles.columnValue} testID="rent-time-value">
      {timer.time}
    </Text>
  );
}

/**
 * Builds the columns in display order. Time and distance may drop out, but one form of the tariff
 * column is added in either branch, so the row is never empty.
 */
function Columns({ state, currencySign }: { state: _RentUpdated; currencySign: string }) {
  const { t } = useTranslation();
  const current = useFlavor();
  const theme = useAppTheme();
  const context = useRouteContext();
  const { tariffication, car } = state;
  const columns: ReactNode[] = [];
  // The type belongs to the rental and the distance switch below belongs to the flavor, so either
  // column can be absent without the other.
  if (tariffication.type !== 3) {
    columns.push(<Column key="time" value={<TimeValue />} label={t('rent-time')} testID="rent-time" />);
  }
  if (current.map.distanceColumn) {
    columns.push(
      <Column
        key="distance"
        value={`${tariffication.mileage} ${t('km')}`}
        label={t('rent-distance')}
        testID="rent-distance"
      />,
    );
  }
  if (INFO_TARIFFS.includes(tariffication.idTariff)) {
    const openInfo = () => {
      // Searches for either information tariff, not for the rental's exact id: a rental on 327 can
      // show the text of 333 when that is the one the car lists. If the car has neither, the
      // dialog opens with an empty text.
      const tariff = car.tariffs.find((item) => INFO_TARIFFS.includes(item.id));
      void Utils.createDialog(context, tariff?.description ?? '', {
        title: t('tariff-title'),
        positive: new DialogAction(t('reg-all-next'), () => undefined, 'reg-all-next'),
      });
    };
    columns.push(
      <View key="tariff" style={styles.column}>
        <Pressable
          role="button"
          aria-label={t('rent-tariff-info')}
          onPress={openInfo}
          testID="rent-tariff-info"
          style={styles.infoButton}
        >
          <InfoIcon color={current.map.darkInfoIcon ? BLACK : theme.textTheme.body.color} />
        </Pressable>
      </View>,
    );
  } else {
    const { price, unit } = tariffColumn(current.tariff.byMileage, tariffication, car);
    columns.push(
      <Column
        key="tariff"
        value={`${price} ${currencySign}/${t(unit)}`}
        label={t('rent-tariff')}
        testID="rent-tariff"
      />,
    );
  }
  // A divider precedes each column except the first, so three columns get two dividers and a lone
  // tariff column gets none.
  return (
    <View style={styles.columns}>
      {columns.map((column, index) => (
        <React.Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {column}
        </React.Fragment>
      ))}
    </View>
  );
}

function Content({
  state,
  currencySign,
  controller,
}: {
  state: _RentUpdated;
  currencySign: string;
  controller: RentController;
}) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  const bloc = useBloc(RentBloc);
  const { car } = state;
  // Mopeds and scooters get an extra button that sends the horn event. It sits in its own
  // `BlocBuilder` because `state` is the last full rental and cannot tell that a request is
  // running; the builder sees the live state and can show the loading look.
  const twoWheeler = car.tsType === 'moped' || car.tsType === 'scooter';
  return (
    <SubHeader
      withHeader
      title={
        <View style={styles.costBlock}>
          <Text style={[styles.cost, { color: theme.textTheme.title.color }]} testID="rent-cost">
            {`${state.tariffication.cost} ${currencySign}`}
          </Text>
          <Text style={[styles.costLabel, { color: theme.textTheme.title.color }]}>
            {t('rent-current-trip')}
          </Text>
        </View>
      }
      header={
        <View style={styles.columnsCard}>
          <Columns state={state} currencySign={currencySign} />
        </View>
      }
      child={
        <View>
          <CarCard userInfo={controller.info} car={car} inRent />
          {twoWheeler ? (
            <BlocBuilder
              bloc={bloc}
              builder={(current: RentBlocState) => (
                <View style={styles.trunk}>
                  <RaisedGradientButton
                    testID={car.tsType === 'scooter' ? 'evaluate-btn-open-closer' : 'evaluate-btn-trunk'}
                    isLoading={current.kind === 'rentUpdating'}
                    onPressed={() => bloc.add(RentBlocEvent.horn())}
                    width="100%"
                  >
                    {t(car.tsType === 'scooter' ? 'evaluate-btn-open-closer' : 'evaluate-btn-trunk')}
                  </RaisedGradientButton>
                </View>
              )}
            />
          ) : null}
        </View>
      }
    />
  );
}

/**
 * The panel over the main screen while the car is driven or parked: cost, time, distance, tariff,
 * the vehicle card and the bar that switches trip and parking, folds the panel and ends the rental.
 */
export function RentWidget({ repository }: { repository?: TariffsRepository }) {
  const { t } = useTranslation();
  const bloc = useBloc(RentBloc);
  const context = useRouteContext();
  const { height: screenHeight, width } = useWindowDimensions();
  const insets = useInsets();
  const theme = useAppTheme();
  // The initializer runs once per mount, so the same controller serves every render. A different
  // `repository` passed later is not picked up.
  const [controller] = useState(() => new RentController({}, repository));
  // The fold animation lasts a millisecond, so the panel switches straight between its two looks.
  const [unfolded, setUnfolded] = useState(true);
  // Stays 0 until the bar is first laid out. Until then the content takes the full screen height,
  // and a folded panel has no fixed height.
  const [barHeight, setBarHeight] = useState(0);
  // Seeded from the bloc so that a panel mounted during a rental appears at once instead of
  // waiting for the next state.
  const [shown, setShown] = useState<_RentUpdated | undefined>(() =>
    bloc.state instanceof _RentUpdated ? bloc.state : undefined,
  );
  // The live state, used only for the loading look. What the panel displays comes from `shown`.
  const current = useBlocState(bloc);

  // States without a tariffication are ignored, which keeps the panel on screen during a request.
  // Each full state replaces the shown one, even when the rental has left trip and parking,
  // because that is how the panel gets hidden. A reload with `isChanged` false leaves the user's
  // fold choice as it is.
  const onState = (state: RentBlocState) => {
    if (!(state instanceof _RentUpdated)) return;
    setShown(state);
    if (state.isChanged && isDriving(state.tariffication.state)) setUnfolded(true);
  };

  // Keeps the first positive height and ignores later ones: after 90, a layout of 120 still leaves
  // 90. The updater form compares with the stored value, not with the one captured by this render.
  const onBarLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    if (measured > 0) setBarHeight((kept) => (kept > 0 ? kept : measured));
  };

  // Returned even when there is nothing to draw. Without it a hidden panel would not store the
  // next rental state and could not appear. The hooks all stand above this early return, so their
  // order is the same in both cases.
  const listener = <BlocListener bloc={bloc} listener={onState} />;
  if (!shown || !isDriving(shown.tariffication.state)) return listener;

  const { tariffication, car } = shown;
  const currencySign = controller.codeValute(tariffication);
  const loading = current.kind === 'rentUpdating';
  const inTrip = tariffication.state === RentState.TRIP;
  const panelHeight = unfolded ? screenHeight : barHeight;
  // Only asks for the other state. Nothing is switched locally, so the button keeps its icon and
  // text until the bloc delivers the new rental.
  const toggle = () => {
    if (isDriving(tariffication.state)) {
      bloc.add(RentBlocEvent.changeRentState(inTrip ? RentState.PARK : RentState.TRIP));
    }
  };

  // Folding shrinks the outer view to the bar and makes the content transparent, untouchable and
  // hidden from accessibility, but keeps it mounted. On a screen of 800 with a bar of 90 the
  // content is 710 high and the panel switches between 800 and 90. A height of 0 becomes
  // undefined, since a literal 0 would clip the bar away. The fold button compares the current
  // height with the screen height, so a full panel folds and any other height unfolds.
  return (
    <View style={[styles.panel, { height: panelHeight || undefined }]} testID="rent-widget">
      {listener}
      <View
        style={[
          styles.content,
          {
            height: screenHeight - barHeight,
            opacity: unfolded ? 1 : 0,
            backgroundColor: theme.scaffoldBackgroundColor,
          },
        ]}
        pointerEvents={unfolded ? 'auto' : 'none'}
        aria-hidden={!unfolded}
      >
        <Content state={shown} currencySign={currencySign} controller={controller} />
      </View>
      <View
        style={[styles.bar, { width, paddingBottom: insets.bottom }]}
        onLayout={onBarLayout}
        testID="rent-bar"
      >
        {loading ? <Shimmer baseColor="#EEEEEE" highlightColor="#FAFAFA" /> : null}
        <View style={styles.barRow}>
          <RentWidgetControlButton
            testID={inTrip ? 'rent-parking' : 'rent-trip'}
            icon={inTrip ? <PauseIcon color={BLACK} /> : <PlayIcon color={BLACK} />}
            text={t(inTrip ? 'rent-parking' : 'rent-trip')}
            isLoading={loading}
            onTap={toggle}
          />
          <View style={[styles.slot, { width: width / 3 }]}>
            <Pressable
              role="button"
              aria-label={t('rent-fold')}
              aria-expanded={unfolded}
              testID="rent-fold"
              onPress={() => setUnfolded(panelHeight !== screenHeight)}
              style={styles.foldButton}
            >
              <MenuIcon path="assets/img/ic_location.svg" color={BLACK} size={20} />
            </Pressable>
          </View>
          <RentWidgetControlButton
            testID="rent-finish"
            icon={<CloseIcon color={BLACK} />}
            text={t('rent-finish')}
            isLoading={false}
            onTap={() => void Navigator.pushNamed(context, '/complete_rent', { tsType: car.tsType })}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The panel is anchored to the bottom and clips its children, so reducing its height leaves the
 * bar in view. The content and the bar are both positioned absolutely, so neither pushes the
 * other; the content's height has to leave room for the bar by calculation.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  content: { position: 'absolute', top: 0, left: 0, right: 0 },
  costBlock: { alignItems: 'center', paddingTop: 16, paddingBottom: 4 },
  cost: { fontSize: 34, fontWeight: '700' },
  costLabel: { fontSize: 14, marginTop: 2 },
  columnsCard: {
    marginHorizontal: 16,
    borderRadius: 12,
    backgroundColor: WHITE,
    paddingVertical: 12,
    shadowColor: BLACK,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  columns: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  columnValue: { fontSize: 16, fontWeight: '600', color: BLACK, textAlign: 'center' },
  columnLabel: { fontSize: 12, color: '#757575', marginTop: 2, textAlign: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD', marginVertical: 4 },
  infoButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  trunk: { marginHorizontal: 16, marginTop: 8 },
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    minHeight: 56,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  barRow: { flexDirection: 'row', minHeight: 56, alignItems: 'center' },
  slot: { alignItems: 'center', justifyContent: 'center' },
  foldButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#F2F2F2',
  },
});
