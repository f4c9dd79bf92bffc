/*
 * Shows a single trip from the state of `HistoryDetailBloc` and lets the customer pay its open
 * invoices. Until a loaded state arrives, the cards are drawn from a blank trip under a shimmer,
 * and a failure state opens a dialog instead of changing the layout. The state object made by
 * `useBaseState` keeps the ids of invoices being paid and already paid; the invoice cards read
 * these sets on each render, so a change to them must be followed by `updateWidgets` to become
 * visible. A successful payment is also reported through `isPayed`, so that the opener can refresh
 * its own data.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { HistoryDetailBloc } from '@/domain/cases/blocs/history-detail/historyDetailBloc';
import {
  HistoryDetailFail,
  HistoryDetailLoaded,
  type HistoryDetailState,
} from '@/domain/cases/blocs/history-detail/historyDetailState';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Utils } from '@/domain/cases/utils';
import { Car } from '@/domain/entities/car';
import { isShareError, ShareError } from '@/domain/entities/errors/shareError';
import { History } from '@/domain/entities/history';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import type { Invoice } from '@/domain/entities/invoice';
import type { UserInfo } from '@/domain/entities/userInfo';
import { BlocListener, useBloc, useBlocState } from '@/lib/bloc';
import { Path, Svg, SvgXml } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { Shimmer } from '@/presenter/ui/widgets/design/Shimmer';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { useSvgAsset } from '@/presenter/ui/widgets/design/useSvgAsset';
import { tintSvg } from '@/presenter/ui/widgets/design/MenuIcon';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import {
  detailTotal,
  invoiceAmount,
  invoiceTitleKey,
  isUnpaidInvoice,
  showsAmountLine,
  showsInvoiceBonus,
  showsOvermileage,
} from './tripFigures';
import { TripMap } from './TripMap';
import { TripPlate } from './TripPlate';
import { TripVehicle } from './TripVehicle';

export interface HistoryDetailScreenProps extends BaseStatefulWidget {
  /**
   * Both markers are passed on unchecked: `TripMap` tests their shape and falls back to the map's
   * own marker, so null is allowed here.
   */
  sMarker: unknown;
  fMarker: unknown;
  /**
   * Text drawn after each amount, also handed on to the events page.
   */
  code: string;
  /**
   * Not shown here, just forwarded to the page that `openAct` opens.
   */
  userInfo: UserInfo;
  /**
   * Called after each successful payment, before the success dialog opens; a failed payment
   * doesn't call it.
   */
  isPayed: () => void;
}

/**
 * Error code for which `pay` shows its own text instead of the general one from `Utils.errorText`.
 */
const MAIN_CARD_MISSING = -1000;
const BONUS = '#1B5E20';
const FINE = '#B71C1C';

/**
 * Lives as long as the screen's state, so both sets survive renders but start empty when the
 * detail is opened again. An invoice id moves from neither set to `paying`, then to `paid` on
 * success or back to neither on failure, which makes a failed invoice payable again.
 */
class _HistoryDetailScreenState extends BaseState<HistoryDetailScreenProps> {
  /** Invoices whose payment runs; their cards take no taps meanwhile. */
  readonly paying = new Set<string>();
  /** Invoices paid while the detail is open: shown paid, never charged again. */
  readonly paid = new Set<string>();

  /**
   * Reports a failed load. The dialog's button calls `Navigator.pop`, unlike the payment dialogs
   * below, whose actions don't navigate, since there the trip is still worth showing.
   */
  onError(error: ShareError): void {
    void Utils.createDialog(this.context, Utils.errorText(error), {
      positive: Utils.keyedAction('dialog-btn', () => Navigator.pop(this.context)),
    });
  }

  /**
   * Charges one invoice through the bloc. It is an arrow property, so `this` stays bound however
   * the function is handed on.
   */
  pay = async (invoice: Invoice, bloc: HistoryDetailBloc): Promise<void> => {
    // A second tap can arrive before the card is redrawn as disabled, so the check is repeated
    // here and not left to the button. The `paid` half stops a charge from a card that still holds
    // the old handler.
    if (this.paying.has(invoice.id) || this.paid.has(invoice.id)) return;
    this.updateWidgets(() => this.paying.add(invoice.id));
    try {
      await bloc.pay(invoice.id);
      // Recorded directly after the charge and before any callback: if `isPayed` throws, the
      // invoice still counts as paid. No redraw is asked for here, as the one in `finally` shows
      // both changes together.
      this.paid.add(invoice.id);
      this.widget.isPayed();
      void Utils.createDialog(this.context, tr('trip-detail-success-pay'), {
        positive: new DialogAction('OK', () => undefined),
      });
    } catch (error) {
      // Errors of other kinds are programming faults or unknown failures, so they are passed on
      // rather than shown as a payment message. The `finally` block still runs for them.
      if (!isShareError(error)) throw error;
      const message = error.code === MAIN_CARD_MISSING ? tr('trip-detail-main-card') : Utils.errorText(error);
      void Utils.createDialog(this.context, message);
    } finally {
      // Runs on success and failure alike; without it a failed invoice would stay dimmed and
      // refuse taps until the detail is reopened.
      this.updateWidgets(() => this.paying.delete(invoice.id));
    }
  };

  /**
   * `reverse` works in place, so it is applied to a copy. Events a, b, c are passed as c, b, a
   * while the trip keeps its order; without the copy every second opening would show them the
   * other way round.
   */
  openEvents(trip: History): void {
    void Navigator.pushNamed(this.context, '/history_events', {
      events: [...trip.tripEvents].reverse(),
      code: this.widget.code,
    });
  }

  /**
   * The trip has no car object, so one is built from its four vehicle fields; the other fields of
   * `Car` keep whatever its constructor gives them.
   */
  openAct(trip: History): void {
    void Navigator.pushNamed(this.context, '/act-pp', {
      userInfo: this.widget.userInfo,
      car: new Car({ mark: trip.mark, model: trip.model, color: trip.color, vin: trip.vin }),
      history: trip,
    });
  }
}

/**
 * Draws an SVG asset in one colour. While the asset has no text yet, an empty box of the same size
 * holds its place, so the address rows don't shift when the picture appears.
 */
function Picture({ path, size, color }: { path: string; size: number; color: string }) {
  const xml = useSvgAsset(path);
  if (!xml) return <View style={{ width: size, height: size }} />;
  return <SvgXml xml={tintSvg(xml, color)} width={size} height={size} />;
}

/**
 * The shimmer is laid over the children and doesn't replace them, so the blank content still gives
 * the card its height. It comes last to be drawn on top, and lets touches through.
 */
function Card({
  placeholder,
  children,
  testID,
}: {
  placeholder: boolean;
  children: React.ReactNode;
  testID?: string;
}) {
  return (
    <View style={styles.card} testID={testID}>
      {children}
      {placeholder ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <Shimmer baseColor="#E0E0E0" highlightColor="#F5F5F5" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * If several kinds are set, bonus wins over fine and fine over result. `value` carries its own
 * trailing space, as `code` is appended directly: "120 " with code "RUB" reads "120 RUB".
 */
interface LineProps {
  label: string;
  value: string;
  code: string;
  action?: () => void;
  isBonus?: boolean;
  isFine?: boolean;
  isResult?: boolean;
  withoutPadding?: boolean;
  testID?: string;
}

/** One label and amount line of the summary or an invoice. */
function CreateLine({
  label,
  value,
  code,
  action,
  isBonus,
  isFine,
  isResult,
  withoutPadding,
  testID,
}: LineProps) {
  const theme = useAppTheme();
  // Colours the amount; the label has its own style below, because an ordinary line has a grey
  // label beside an accent-coloured amount.
  const color = isBonus ? BONUS : isFine ? FINE : theme.accentColor;
  const labelStyle = isBonus
    ? { color: BONUS }
    : isFine
      ? { color: FINE }
      : isResult
        ? { color: theme.accentColor, fontSize: 18, fontWeight: '600' as const }
        : { color: '#757575' };
  // The arrow is made transparent, not removed, when there is no action: its 20 points stay
  // reserved, so amounts line up with those of tappable lines. `withoutPadding` gives up that
  // space, for invoice cards where no line has an arrow.
  const content = (
    <>
      <FirmText style={[styles.lineLabel, labelStyle]}>{label}</FirmText>
      <FirmText style={[styles.lineValue, { color }, isResult ? styles.semi : undefined]} testID={testID}>
        {value}
        <FirmText style={styles.lineSign}>{code}</FirmText>
      </FirmText>
      {withoutPadding ? null : (
        <Svg width={20} height={20} viewBox="0 0 24 24" style={{ opacity: action ? 1 : 0 }}>
          <Path d="M8.59 16.59 13.17 12 8.59 7.41 10 6l6 6-6 6z" fill={theme.accentColor} />
        </Svg>
      )}
    </>
  );
  if (!action) return <View style={styles.line}>{content}</View>;
  // The amount inside already uses `testID`, so the pressable gets the suffix: "trip-detail-trip"
  // becomes "trip-detail-trip-open".
  return (
    <Pressable
      role="button"
      onPress={action}
      style={({ pressed }) => [styles.line, { opacity: pressed ? 0.6 : 1 }]}
      testID={`${testID ?? 'line'}-open`}
    >
      {content}
    </Pressable>
  );
}

/**
 * Depends on the parent's state object for its busy and paid marks, so it has no local state and
 * relies on the screen being redrawn by `updateWidgets`.
 */
function InvoiceCard(props: { invoice: Invoice; code: string; state: _HistoryDetailScreenState }) {
  const { invoice, code, state } = props;
  const bloc = useBloc(HistoryDetailBloc);
  const theme = useAppTheme();
  // A type without a known title gives no key; the title is then left empty, but its element stays
  // so that the date keeps to the right.
  const titleKey = invoiceTitleKey(invoice.type);
  // The loaded invoice may still be marked unpaid after its payment, so the ids paid during this
  // visit override it.
  const unpaid = isUnpaidInvoice(invoice) && !state.paid.has(invoice.id);
  const busy = state.paying.has(invoice.id);
  const amount = invoiceAmount(invoice);
  const content = (
    <>
      <View style={styles.invoiceTop}>
        <FirmText style={styles.invoiceTitle}>{titleKey ? tr(titleKey) : ''}</FirmText>
        <FirmText style={styles.invoiceDate}>{invoice.date}</FirmText>
      </View>
      {invoice.description === '' ? null : (
        <FirmText style={styles.description}>{invoice.description}</FirmText>
      )}
      {showsInvoiceBonus(invoice.bonuse) ? (
        <CreateLine
          label={tr('trip-detail-bonus')}
          value={`${invoice.bonuse} `}
          code={code}
          isBonus
          withoutPadding
        />
      ) : null}
      <FirmText style={styles.invoiceAmount} testID={`item-invoice-${invoice.id}-amount`}>
        {unpaid ? (
          <FirmText style={styles.unpaid}>{`${tr('trip-detail-btn')} ${amount}`}</FirmText>
        ) : (
          <FirmText style={{ color: theme.accentColor }}>{` ${amount}`}</FirmText>
        )}
        <FirmText style={styles.invoiceSign}>{` ${code}`}</FirmText>
      </FirmText>
    </>
  );
  // A settled invoice gets a plain view with no press handler, so it can't start a payment at all.
  if (!unpaid) {
    return (
      <View style={styles.card} testID={`item-invoice-${invoice.id}`}>
        {content}
      </View>
    );
  }
  // While its payment runs the card is disabled and drawn at half opacity; busy takes precedence
  // over the pressed look.
  return (
    <Pressable
      role="button"
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={() => void state.pay(invoice, bloc)}
      style={({ pressed }) => [styles.card, { opacity: busy ? 0.5 : pressed ? 0.7 : 1 }]}
      testID={`item-invoice-${invoice.id}`}
    >
      {content}
    </Pressable>
  );
}

/** One past trip: map, vehicle, addresses, cost summary and its invoices, payable while unpaid. */
export function HistoryDetailScreen(props: HistoryDetailScreenProps) {
  const state = useBaseState(() => new _HistoryDetailScreenState(props));
  const bloc = useBloc(HistoryDetailBloc);
  const blocState = useBlocState(bloc);
  const current = useFlavor();
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // Kept in state so that the blank trip is the same object on every render, not a new one each
  // time.
  const [empty] = useState(() => new History());
  // Every state other than loaded falls back to the blank trip, a failure included, so the shimmer
  // stays behind the error dialog.
  const trip = blocState instanceof HistoryDetailLoaded ? blocState.history : empty;
  // An empty id marks the blank trip; `TripMap` uses the same test for its own shimmer.
  const placeholder = trip.id === '';
  const { code } = props;
  // The larger plate needs both the firm's setting and room: at a width of 400 it starts from 20
  // points, at 399 from 16.
  const largePlate = current.history.largePlate;

  // A duration that isn't a number counts as 0 in the summary. The trip line has no action while
  // the trip is blank, as there are no events to open. Invoice keys include the index, so two
  // invoices with the same id still get distinct keys, though they share one busy and paid mark.
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/history-detail">
      <BlocListener
        bloc={bloc}
        listenWhen={(_: HistoryDetailState, next: HistoryDetailState) => next instanceof HistoryDetailFail}
        listener={(next: HistoryDetailState) => {
          // The listener's type is the general state, so the check is repeated to narrow it before
          // the failure's fields are put into a `ShareError`.
          if (next instanceof HistoryDetailFail)
            state.onError(new ShareError(next.code, next.message, next.textKey));
        }}
      />
      <AppHeader title={tr('trip-detail-title')} />
      <ScrollView contentContainerStyle={styles.body} bounces>
        <TripMap trip={trip} sMarker={props.sMarker} fMarker={props.fMarker} />
        <View style={styles.gap} />
        <Card placeholder={placeholder} testID="trip-address">
          <View style={styles.vehicleRow}>
            <View style={{ flex: width > 360 ? 2 : 1, maxHeight: 66 }}>
              <TripVehicle trip={trip} maxHeight={66} />
            </View>
            <View style={[styles.vehicleInfo, { flex: 2 }]}>
              <FirmText style={styles.vehicleName}>{`${trip.mark} ${trip.model}`}</FirmText>
              <TripPlate number={trip.regNumber} fontSize={largePlate && width >= 400 ? 20 : 16} />
            </View>
          </View>
          <View style={styles.point}>
            <Picture path="assets/img/ic_point.svg" size={40} color={theme.primaryColor} />
            <View style={styles.pointText}>
              <FirmText style={styles.time}>{trip.begin}</FirmText>
              <FirmText style={[styles.address, { color: theme.accentColor }]}>{trip.beginAddress}</FirmText>
            </View>
          </View>
          <View style={[styles.route, { backgroundColor: theme.primaryColor }]} />
          <View style={styles.point}>
            <View style={styles.finish}>
              <Picture path="assets/img/ic_finish.svg" size={36} color={theme.primaryColor} />
            </View>
            <View style={styles.pointText}>
              <FirmText style={styles.time}>{trip.end}</FirmText>
              <FirmText style={[styles.address, { color: theme.accentColor }]}>{trip.endAddress}</FirmText>
            </View>
          </View>
        </Card>
        <Card placeholder={placeholder} testID="trip-summary">
          <CreateLine
            label={tr('trip-detail-trip')}
            value={`${Utils.timeCheckToString(Number(trip.duration) || 0)} = ${trip.costDuration} `}
            code={code}
            action={placeholder ? undefined : () => state.openEvents(trip)}
            testID="trip-detail-trip"
          />
          {showsOvermileage(trip) ? (
            <View style={styles.lineGap}>
              <CreateLine
                label={tr('trip-detail-overmileage')}
                value={`${trip.mileage} ${tr('km')} = ${trip.costMileage} `}
                code={code}
                testID="trip-detail-overmileage"
              />
            </View>
          ) : null}
          {showsAmountLine(trip.bonuseCost) ? (
            <View style={styles.lineGap}>
              <CreateLine
                label={tr('trip-detail-bonus')}
                value={`${trip.bonuseCost} `}
                code={code}
                isBonus
                testID="trip-detail-bonus"
              />
            </View>
          ) : null}
          {showsAmountLine(trip.fineCost) ? (
            <View style={styles.lineGap}>
              <CreateLine
                label={tr('trip-detail-penalty')}
                value={`${trip.fineCost} `}
                code={code}
                isFine
                testID="trip-detail-penalty"
              />
            </View>
          ) : null}
          <View style={styles.lineGap}>
            <CreateLine
              label={tr('trip-detail-total')}
              value={`${detailTotal(trip)} `}
              code={code}
              isResult
              testID="trip-detail-total"
            />
          </View>
        </Card>
        {current.history.actButton ? (
          <View style={styles.act}>
            <RaisedGradientButton onPressed={() => state.openAct(trip)} width="100%" testID="trip-act-btn">
              {tr('trip-act-btn')}
            </RaisedGradientButton>
          </View>
        ) : null}
        {trip.invoices.length > 0 ? (
          <FirmText style={[styles.invoices, { color: theme.accentColor }]} role="heading">
            {tr('trip-invoice')}
          </FirmText>
        ) : null}
        {trip.invoices.map((invoice, i) => (
          <InvoiceCard key={`${invoice.id}-${i}`} invoice={invoice} code={code} state={state} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The route line sits under the middle of the icons: 19.5 plus half its width of 1 is 20, the
 * centre of the 40-point column. `finish` is 40 wide to centre its 36-point icon there too. The
 * card's `overflow` clips the shimmer to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, paddingBottom: 32 },
  gap: { height: 12 },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 16, marginBottom: 12, overflow: 'hidden' },
  vehicleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  vehicleInfo: { marginLeft: 12, gap: 6 },
  vehicleName: { fontSize: 16, color: '#000000' },
  point: { flexDirection: 'row', alignItems: 'center' },
  finish: { width: 40, alignItems: 'center' },
  pointText: { flex: 1, marginLeft: 8 },
  time: { fontSize: 14, color: '#757575' },
  address: { fontSize: 16 },
  route: { width: 1, height: 36, marginLeft: 19.5 },
  line: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  lineGap: { marginTop: 16 },
  lineLabel: { flex: 1, fontSize: 15 },
  lineValue: { fontSize: 17 },
  semi: { fontWeight: '600' },
  lineSign: { fontSize: 14 },
  act: { marginBottom: 12 },
  invoices: { fontSize: 24, fontWeight: 'bold', marginVertical: 8 },
  invoiceTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  invoiceTitle: { fontSize: 16, fontWeight: '500', color: '#000000' },
  invoiceDate: { fontSize: 14, color: '#757575' },
  description: { fontSize: 14, color: '#000000', marginTop: 6 },
  invoiceAmount: { textAlign: 'right', fontSize: 18, marginTop: 8 },
  unpaid: { color: FINE, fontWeight: '600' },
  invoiceSign: { fontSize: 14 },
});
