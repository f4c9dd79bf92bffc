/*
 * Translates the states of `RentBloc` into a sheet over the map and the customer's taps into
 * events for that bloc. `BottomPanel` handles a state in two ways: `build` redraws header and
 * body, and `listener` moves the sheet through the controller it handed over on creation. The refs
 * `shownCar` and `sheetController` link these callbacks. The grid, the tariffs and the reservation
 * buttons watch the bloc on their own to block taps during a request. No tap changes the view
 * directly; the bloc's next state does.
 */
import React, { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import type { RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { BottomController } from '@/domain/cases/controllers/bottomController';
import type { StoredUser } from '@/domain/cases/ports/base';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import { WHITE } from '@/flavors/firmValues';
import { dangerGradient } from '@/flavors/flavor';
import type { MapRules } from '@/flavors/rules/mapRules';
import { BlocConsumer, useBloc, useBlocState } from '@/lib/bloc';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { MenuIcon } from '@/presenter/ui/widgets/design/MenuIcon';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';

import type { BottomSheetController } from './bottomSheetController';
import { BottomSheetState } from './bottomSheetState';
import { BottomSheetWidget } from './BottomSheetWidget';
import { CarCard } from './CarCard';
import { ItemTariff } from './ItemTariff';

/** One button of the reservation grid: its label key, its picture and what it sends. */
export interface GridAction {
  /**
   * Also the React key and the test id of the button, so labels must differ within one grid.
   */
  label: string;
  icon: string;
  /**
   * A function, so a fresh event is made for each press.
   */
  event: () => RentBlocEvent;
}

const CELL_HEIGHT = 104;
/** How far the vehicle card keeps its drawn card in from its own sides. */
const CARD_SIDE_MARGIN = 16;

/** The reservation grid for a vehicle in a rent state: warm-up in a reservation, horn for cars. */
export function updateGridActions(car: Car, state: RentState, horn: MapRules['hornAction']): GridAction[] {
  const actions: GridAction[] = [];
  // Offered in RESERVE only; once the state is WARMING the button is gone. An auto-start of 1
  // gives the cold label, any higher value the hot one, and 0 gives no button. Both send the same
  // event.
  if (state === RentState.RESERVE && car.haveAutoStart > 0) {
    actions.push(
      car.haveAutoStart === 1
        ? { label: 'reserve-cold', icon: 'assets/img/ic_snow.svg', event: warming }
        : { label: 'reserve-hot', icon: 'assets/img/ic_engine_warming.svg', event: warming },
    );
  }
  const reserved = state === RentState.RESERVE || state === RentState.WARMING;
  // Excludes the two types by name, so any other `tsType` gets the button. The firm's 'trunk' rule
  // changes the label and the picture, but the event is `horn` either way.
  if (reserved && car.tsType !== 'moped' && car.tsType !== 'scooter') {
    actions.push(
      horn === 'trunk'
        ? { label: 'reserve-open', icon: 'assets/img/ic_unlock_trunk.svg', event: RentBlocEvent.horn }
        : { label: 'reserve-blink', icon: 'assets/img/ic_light.svg', event: RentBlocEvent.horn },
    );
  }
  // Holds at most two actions, warm-up first, which is what `gridCellWidth` and the single-row
  // layout count on.
  return actions;
}

function warming(): RentBlocEvent {
  return RentBlocEvent.changeRentState(RentState.WARMING);
}

/** The width of one grid cell: half the screen less 16 for two buttons, else the screen less 32. */
export function gridCellWidth(count: number, screenWidth: number): number {
  // On a screen 390 wide, two cells get 179 each and a single one 358. Any count other than 2 gets
  // the full width, so a third button would need a new case here.
  return count === 2 ? screenWidth / 2 - 16 : screenWidth - 32;
}

type Updated = Extract<RentBlocState, { kind: 'rentUpdated' }>;

/**
 * A type guard: after it, `tariffication`, `car` and the change flags can be read without a cast.
 */
const isUpdated = (state: RentBlocState): state is Updated => state.kind === 'rentUpdated';
const reserved = (state: RentState) => state === RentState.RESERVE || state === RentState.WARMING;

/** True while a request of the rent state machine runs; redraws its caller on every state. */
function useRentUpdating(): boolean {
  // Needed beside the panel's own `BlocConsumer`, whose `buildWhen` skips the updating state:
  // without this subscription the buttons would not learn that a request has started.
  return useBlocState(useBloc(RentBloc)).kind === 'rentUpdating';
}

/**
 * `box-none` on the containers leaves the gaps around the buttons open to touches for whatever
 * lies beneath.
 */
function ActionGrid({ actions }: { actions: GridAction[] }) {
  const { t } = useTranslation();
  const bloc = useBloc(RentBloc);
  const loading = useRentUpdating();
  const current = useFlavor();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Stays below the hooks, since React requires the same hooks to run on each render, even when
  // the list becomes empty.
  if (actions.length === 0) return <View />;
  const cellWidth = gridCellWidth(actions.length, width);
  const tint = current.map.accentIcons ? theme.accentColor : theme.textTheme.body.color;
  return (
    <View style={styles.grid} testID="bottom-panel-grid" pointerEvents="box-none">
      {actions.map((action) => (
        <View
          key={action.label}
          style={[styles.cell, { width: cellWidth, height: CELL_HEIGHT }]}
          pointerEvents="box-none"
        >
          <RaisedGradientButton
            testID={action.label}
            isStandart={false}
            isLoading={loading}
            width="100%"
            onPressed={() => bloc.add(action.event())}
          >
            <View style={styles.action}>
              <Text style={[theme.textTheme.button, styles.actionLabel]}>{t(action.label)}</Text>
              <MenuIcon path={action.icon} color={tint} size={40} />
            </View>
          </RaisedGradientButton>
        </View>
      ))}
    </View>
  );
}

/**
 * Passes the car's and the user's multipliers on separately and leaves the price to `ItemTariff`.
 * While a request runs, `onBooking` is undefined, so a second booking cannot be sent from here.
 */
function TariffStrip({ car, multiplierUser }: { car: Car; multiplierUser: number }) {
  const bloc = useBloc(RentBloc);
  const loading = useRentUpdating();
  const insets = useInsets();
  // Marks the last item; with a single tariff, index 0 is both first and last.
  const n = car.tariffs.length;
  return (
    <View style={{ marginBottom: 24 + insets.bottom }} pointerEvents="box-none">
      <FlatList
        style={styles.strip}
        pointerEvents="box-none"
        horizontal
        bounces
        showsHorizontalScrollIndicator={false}
        data={car.tariffs}
        keyExtractor={(tariff) => String(tariff.id)}
        renderItem={({ item, index }) => (
          <ItemTariff
            isFirst={index === 0}
            isLast={index === n - 1}
            tariff={item}
            onBooking={loading ? undefined : (idTariff) => bloc.add(RentBlocEvent.booking(car, idTariff))}
            userMultiplier={multiplierUser}
            carMultiplier={car.multiplier}
          />
        )}
      />
    </View>
  );
}

/**
 * The upper button moves the reservation on to EVALUATE, the lower one gives it up by going back
 * to AVAILABLE. Both only send the request; the buttons disappear when the bloc reports the new
 * state.
 */
function ReserveButtons({ car }: { car: Car }) {
  const { t } = useTranslation();
  const bloc = useBloc(RentBloc);
  const loading = useRentUpdating();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Serves as text key and test id alike, so a scooter's button is also found under a different
  // id.
  const positive = car.tsType === 'scooter' ? 'reserve-btn-positive-scooter' : 'reserve-btn-positive';
  return (
    <View style={styles.reserve} pointerEvents="box-none">
      <RaisedGradientButton
        testID={positive}
        width={width - 32}
        isLoading={loading}
        onPressed={() => bloc.add(RentBlocEvent.changeRentState(RentState.EVALUATE))}
      >
        <Text style={theme.textTheme.button}>{t(positive)}</Text>
      </RaisedGradientButton>
      <View style={styles.gap} pointerEvents="none" />
      <RaisedGradientButton
        testID="reserve-btn-negative"
        width={width - 32}
        gradient={dangerGradient}
        isLoading={loading}
        onPressed={() => bloc.add(RentBlocEvent.changeRentState(RentState.AVAILABLE))}
      >
        <Text style={[theme.textTheme.button, { color: WHITE }]}>{t('reserve-btn-negative')}</Text>
      </RaisedGradientButton>
    </View>
  );
}

/**
 * The vehicle part of the main screen, placed in its full-screen stack: a sheet whose header is
 * the chosen vehicle's card and whose body holds its tariffs or, during a reservation, the
 * reservation actions. It follows `RentBloc`: it opens when a vehicle is chosen, pins its header
 * while the vehicle is reserved, closes when the choice is cleared or the rental moves on, and
 * clears the choice when the customer closes it.
 */
export function BottomPanel({ repository }: { repository?: StoredUser }) {
  const bloc = useBloc(RentBloc);
  const horn = useFlavor().map.hornAction;
  const insets = useInsets();
  // Empty until the sheet hands over its controller; the listener does nothing before that.
  const sheetController = useRef<BottomSheetController | undefined>(undefined);
  // The car the card is drawn with, which can outlive the bloc's choice while the sheet closes. It
  // is a ref because `build` writes it during rendering, where setting state would cause another
  // render.
  const shownCar = useRef(new Car());
  // Created once, so a `repository` passed on a later render is not picked up.
  const [presenter] = useState(() => new BottomController({}, repository));

  const listener = (state: RentBlocState) => {
    const sheet = sheetController.current;
    // Narrows the type for the lines below; `listenWhen` already lets only updated states through.
    if (!sheet || !isUpdated(state)) return;
    const rentState = state.tariffication.state;
    // A car id of 0 means nothing is chosen. Such a state, or a rental in any further state, takes
    // the other branch, which unpins the header and closes the sheet.
    if ((rentState === RentState.AVAILABLE || reserved(rentState)) && state.car.id !== 0) {
      sheet.fixHead(reserved(rentState));
      // Opens from CLOSE only, so a sheet the customer has left in another position is not moved
      // by a later update.
      if (sheet.getCurrentState() === BottomSheetState.CLOSE)
        sheet.changePanelState(BottomSheetState.FULL_OPEN);
    } else {
      sheet.fixHead(false);
      sheet.changePanelState(BottomSheetState.CLOSE);
    }
  };

  // Runs for closes by the customer and by the listener alike. Sending an empty car makes the bloc
  // forget the choice; the id check keeps a close with no car on the card from sending anything.
  const onStateChanged = (state: BottomSheetState) => {
    if (state === BottomSheetState.CLOSE && shownCar.current.id !== 0) {
      bloc.add(RentBlocEvent.updateRentCar(new Car()));
    }
  };

  const build = (state: RentBlocState) => {
    // Counts as AVAILABLE until an updated state says otherwise, so no reservation controls appear
    // too early.
    let rentState = RentState.AVAILABLE;
    if (isUpdated(state)) {
      rentState = state.tariffication.state;
      // A cleared choice keeps the card filled while the sheet closes on it.
      if (state.car.id !== 0) shownCar.current = state.car;
    } else {
      // `buildWhen` asks for rebuilds on updated states only, so this covers a build that starts
      // from some other state, such as the first.
      shownCar.current = new Car();
    }
    const car = shownCar.current;
    // The card's own side margins are cut away, so that the map beside the card takes its taps.
    const header = (
      <View style={styles.header} pointerEvents="box-none">
        <View style={styles.cardClip} pointerEvents="box-none">
          <View style={styles.cardMargins} pointerEvents="box-none">
            <CarCard userInfo={presenter.userInfo} car={car} inRent={false} />
          </View>
        </View>
      </View>
    );
    // A reservation gets the grid and its two buttons, AVAILABLE gets the tariffs if there are
    // any, and any other state leaves just the spacer. The spacer adds the bottom inset, so an
    // inset of 34 makes it 36 + 34 = 70 high.
    const body = (
      <View testID="bottom-panel-body" pointerEvents="box-none">
        {reserved(rentState) ? <ActionGrid actions={updateGridActions(car, rentState, horn)} /> : null}
        {rentState === RentState.AVAILABLE && car.tariffs.length > 0 ? (
          <TariffStrip car={car} multiplierUser={presenter.multiplierUser} />
        ) : null}
        {reserved(rentState) ? <ReserveButtons car={car} /> : null}
        <View style={{ height: 36 + insets.bottom }} pointerEvents="none" />
      </View>
    );
    // A panel mounted during a reservation has to start open and pinned, because the listener
    // reacts to later changes and not to the state already present.
    return (
      <BottomSheetWidget
        header={header}
        body={body}
        initialState={reserved(rentState) ? BottomSheetState.FULL_OPEN : BottomSheetState.CLOSE}
        headFixed={reserved(rentState)}
        onStateChanged={onStateChanged}
        onControllerCreated={(controller) => (sheetController.current = controller)}
      />
    );
  };

  // Drawing and moving have separate conditions: any updated state redraws the panel, but the
  // sheet moves only when the rental or the car has changed. A plain refresh thus leaves the sheet
  // where the customer put it.
  return (
    <BlocConsumer
      bloc={bloc}
      buildWhen={(_, current) => isUpdated(current)}
      listenWhen={(_, current) => isUpdated(current) && (current.isChanged || current.isCarChanged)}
      listener={listener}
      builder={build}
    />
  );
}

/**
 * `cardClip` moves in by 16 and cuts off the overflow, while `cardMargins` moves back out by the
 * same 16. The card keeps its full width but loses its empty sides, so both must use the one
 * constant.
 */
const styles = StyleSheet.create({
  header: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  cardClip: { marginHorizontal: CARD_SIDE_MARGIN, overflow: 'hidden' },
  cardMargins: { marginHorizontal: -CARD_SIDE_MARGIN },
  grid: { height: 110, marginBottom: 16, flexDirection: 'row', justifyContent: 'center' },
  cell: { padding: 4 },
  action: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  actionLabel: { marginBottom: 8, textAlign: 'center' },
  strip: { height: 230, flexGrow: 0 },
  reserve: { alignItems: 'center', marginBottom: 24 },
  gap: { height: 8 },
});
