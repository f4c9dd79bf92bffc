/*
 * Runs the inspection step of a rental: the user adds damage photos, ticks the checklist, sends a
 * selfie where the firm asks for one, then starts or cancels. EvaluateScreenState holds the data
 * and handlers, while the function components only draw it and call back into it. Photos and the
 * list go through the presenter, which answers by the on… methods. Starting, cancelling and the
 * horn go as events to the shared RentBloc, and its next states clear the progress dialog or close
 * the screen. Handlers change fields in place, so a redraw has to be asked for through
 * updateWidgets.
 */
import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { _RentUpdated, type RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { EvaluateController, SELFIE_NAME } from '@/domain/cases/controllers/evaluateController';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { EvaluatePresenter, EvaluateView } from '@/domain/cases/presenters/evaluatePresenter';
import { Utils } from '@/domain/cases/utils';
import { Car } from '@/domain/entities/car';
import { RentState } from '@/domain/entities/enums/rentState';
import type { ShareError } from '@/domain/entities/errors/shareError';
import { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import type { SalonSubject } from '@/domain/entities/salonSubject';
import { dangerGradient, flavor } from '@/flavors/flavor';
import { useBlocState } from '@/lib/bloc';
import { Path, Svg } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { hideWaitAndShowError } from '@/presenter/ui/screens/base/hideWaitAndShowError';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { TimerTop } from '@/presenter/ui/widgets/timer/TimerTop';

import {
  actTime,
  asksSelfie,
  getPosition,
  groupSubjects,
  selfieKey,
  startStep,
  warningKey,
  type SubjectGroups,
} from './evaluateRules';
import { ItemPhotoDamage } from './ItemPhotoDamage';

/** The inspection of a booked vehicle: damage photos, the selfie of three firms, the checklist. */
export class EvaluateScreenState
  extends BaseState<BaseStatefulWidget, EvaluatePresenter>
  implements EvaluateView
{
  /** Element 0 is the take-photo tile; every later one a damage photo, its index its slot number. */
  damagePhotos: ItemPhoto[] = [new ItemPhoto({ status: ItemPhotoStatus.WAIT })];
  /**
   * The selfie has its own record outside damagePhotos, because its name has no slot number. Its
   * status drives the main button: WAIT allows a shot, SEND shows a spinner, and SENT lets the
   * start button take its place.
   */
  itemPhoto = new ItemPhoto({ status: ItemPhotoStatus.WAIT, name: SELFIE_NAME });
  allSubjects: SalonSubject[] = [];
  /**
   * The same subjects split for display and for sending. It is rebuilt only when a list arrives,
   * so ticking a chip never moves it to another group.
   */
  groups: SubjectGroups = { needSubjects: [], warningSubjects: [], otherSubjects: [] };
  /**
   * Assigned in initState, not in the constructor, so nothing may read isUpdating or send an event
   * before that has run.
   */
  rentBloc!: RentBloc;
  /** The last `rentUpdated` state seen: its car names the vehicle on this screen. */
  lastUpdated: _RentUpdated | undefined;
  /**
   * Undefined until initState has subscribed, which is why onDestroyed calls it optionally.
   */
  private _unsubscribe: (() => void) | undefined;

  /**
   * The present bloc state is passed to _seen by hand before subscribing, so the car is known at
   * once if the rental is already in `rentUpdated`, without waiting for the next change.
   */
  override initState(): void {
    this.presenter = new EvaluateController(this);
    void this.presenter.loadSaloonSubject();
    super.initState();
    this.rentBloc = this.context.read(RentBloc);
    this._seen(this.rentBloc.state);
    this._unsubscribe = this.rentBloc.subscribe(this._onRentState);
    this.updateWidgets();
  }

  /**
   * Stops listening to the bloc, which is read from the context and not owned here. With the array
   * emptied, a late upload answer finds no slot, and the callers of _slotOf skip the status
   * change.
   */
  override onDestroyed(): void {
    this._unsubscribe?.();
    this.damagePhotos.length = 0;
  }

  /**
   * Keeps only `rentUpdated` states, so the car and tariffication stay available while the bloc
   * passes through other kinds such as `rentUpdating`.
   */
  private _seen(state: RentBlocState): void {
    if (state instanceof _RentUpdated) this.lastUpdated = state;
  }

  /**
   * An arrow property, so `this` still points at the screen when the bloc calls it. _seen runs
   * first, so the redraw below already uses the new car.
   */
  private _onRentState = (state: RentBlocState): void => {
    this._seen(state);
    // Whatever ends the update, success or failure, takes down the dialog that onTrunk put up.
    // Checking showProgress first avoids a redraw on each bloc state.
    if (state.kind !== 'rentUpdating' && this.showProgress) {
      this.updateWidgets(() => (this.showProgress = false));
    }
    // All three conditions are needed: a state that carries a tariffication, one marked as
    // changed, and a rental no longer in EVALUATE. An update that leaves the rental in EVALUATE
    // refreshes the data but keeps the screen open.
    if (
      state instanceof _RentUpdated &&
      state.isChanged &&
      state.tariffication.state !== RentState.EVALUATE
    ) {
      // Its own route goes, wherever it lies: the camera or the act may be open over it. It keeps
      // listening until it is gone, so a later change still closes it should this one not land.
      Navigator.removeRoute(this.context);
    }
  };

  /**
   * Undefined until the first `rentUpdated` state. The selfie button, the trunk button and the
   * photo label all depend on it.
   */
  get car(): Car | undefined {
    return this.lastUpdated?.car;
  }

  /**
   * Reads the bloc at the moment of the call, so a handler does not depend on what the last redraw
   * saw.
   */
  get isUpdating(): boolean {
    return this.rentBloc.state.kind === 'rentUpdating';
  }

  /**
   * Replaces the list and its groups together. Ticks live on the subject objects themselves, so a
   * newly loaded list brings its own `selected` values.
   */
  onSaloonSubjectLoaded(list: SalonSubject[]): void {
    this.allSubjects = list;
    this.groups = groupSubjects(list);
    this.updateWidgets();
  }

  /**
   * The presenter reports by file name, for damage photos and the selfie alike, and _slotOf finds
   * the record. Once the selfie is SENT, the redraw swaps its button for the start button.
   */
  onDamagePhotoSend(name: string): void {
    const slot = this._slotOf(name);
    if (slot) slot.status = ItemPhotoStatus.SENT;
    this.updateWidgets();
  }

  /**
   * Back to WAIT before the error is shown. For the selfie this matters most: takeSelfie refuses
   * any other status, so a failed upload left at SEND could not be repeated.
   */
  onDamagePhotoError(error: ShareError, name: string): void {
    const slot = this._slotOf(name);
    if (slot) slot.status = ItemPhotoStatus.WAIT;
    this.onError(error);
  }

  onError(error: ShareError): void {
    // An answer that comes after the screen has closed must not open a dialog over the next one.
    if (this.isDestroyed) return;
    // The dialog is not awaited, so the presenter's callback returns at once.
    void hideWaitAndShowError(this, error);
  }

  /**
   * Turns an upload name back into its record. Position -1 means the name carries no slot number
   * and stands for the selfie; any other position indexes damagePhotos and gives undefined when no
   * such slot exists.
   */
  private _slotOf(name: string): ItemPhoto | undefined {
    const position = getPosition(name);
    if (position === -1) return this.itemPhoto;
    return this.damagePhotos[position];
  }

  /**
   * Opens the camera route and waits for the path it pops with. The photo joins the strip before
   * its upload starts, so the user sees it at once and a quick answer already finds its slot.
   */
  takeDamagePhoto = async (): Promise<void> => {
    if (this.isUpdating) return;
    const path = await Navigator.pushNamed<'/photo', string>(this.context, '/photo');
    // Leaving the camera without accepting gives no path, and then no slot may be added.
    if (typeof path !== 'string' || path === '') return;
    this.damagePhotos.push(new ItemPhoto({ status: ItemPhotoStatus.WAIT, path }));
    this.updateWidgets();
    // The name is the index of the slot just pushed. The take-photo tile fills index 0, so the
    // first photo makes the length 2 and is sent as `file1`, the second as `file2`. Slots must
    // therefore never be reordered or removed while the screen lives.
    void this.presenter?.sendDamagePhoto(`file${this.damagePhotos.length - 1}`, path);
  };

  /**
   * One selfie at a time: a tap is ignored while one is uploading or after one was sent.
   */
  takeSelfie = async (): Promise<void> => {
    if (this.itemPhoto.status !== ItemPhotoStatus.WAIT) return;
    // Taken before the camera opens, so the registration number sent belongs to the car shown when
    // the user tapped, even if the bloc moves on meanwhile.
    const car = this.car;
    const path = await Navigator.pushNamed<'/photo', string>(this.context, '/photo');
    // The status is checked again because the camera was open for some time, and two quick taps
    // can both pass the first check. The first path to return sets SEND, and the second is dropped
    // here.
    if (typeof path !== 'string' || path === '' || this.itemPhoto.status !== ItemPhotoStatus.WAIT) return;
    this.itemPhoto.status = ItemPhotoStatus.SEND;
    this.itemPhoto.path = path;
    void this.presenter?.sendSelfie(path, car?.regNumber ?? '');
    this.updateWidgets();
  };

  /**
   * Changes the subject in place. The groups hold the object the chip was drawn from, so
   * sendSaloonSubject later reads the new value without any copying back.
   */
  toggle(item: SalonSubject, selected: boolean): void {
    this.updateWidgets(() => (item.selected = selected));
  }

  /**
   * Sends the whole checklist, ticked or not, in the order needs, warnings, others. withoutTrip
   * defaults to false; onStart passes true when the list should be reported but the trip must
   * wait.
   */
  sendSaloonSubject(options: { withoutTrip?: boolean } = {}): void {
    const list = [...this.groups.needSubjects, ...this.groups.warningSubjects, ...this.groups.otherSubjects];
    this.rentBloc.add(RentBlocEvent.sendSaloonSubject(list, options.withoutTrip ?? false));
  }

  /**
   * Three ways on, chosen by startStep from the ticks. 'start' sends the list and is done.
   * Otherwise the list goes out first with withoutTrip, so the report is made even if the user
   * then cancels the dialog.
   */
  onStart = (): void => {
    const step = startStep(this.groups);
    if (step === 'start') {
      this.sendSaloonSubject();
      return;
    }
    this.sendSaloonSubject({ withoutTrip: true });
    // With 'needs' the dialog offers only support or cancel, so this path never starts the trip.
    // The user has to change the ticks and press start again.
    if (step === 'needs') {
      void Utils.createDialog(this.context, tr('evaluate-alarm-item'), {
        positive: Utils.keyedAction('evaluate-btn-support', () => {
          const info = this.presenter?.firmInfo;
          // Contacts open only when the presenter has the firm's details to show.
          if (info) void Navigator.pushNamed(this.context, '/contacts', info);
        }),
        negative: Utils.keyedAction('evaluate-btn-cancel', () => undefined),
      });
      return;
    }
    // The remaining case is a warning the user may accept. Consent sends the same list a second
    // time, now with withoutTrip false; cancel sends nothing more.
    void Utils.createDialog(this.context, tr(warningKey(flavor().type)), {
      positive: Utils.keyedAction('evaluate-btn-consent', () => this.sendSaloonSubject()),
      negative: Utils.keyedAction('evaluate-btn-cancel', () => undefined),
    });
  };

  /**
   * Only asks the bloc for the change. The screen closes later, when _onRentState sees the rental
   * out of EVALUATE, so a refused request leaves the user here.
   */
  onCancel = (): void => {
    this.rentBloc.add(RentBlocEvent.changeRentState(RentState.AVAILABLE));
  };

  /**
   * The dialog goes up before the event is added, so that a quick answer from the bloc finds
   * showProgress set and can clear it.
   */
  onTrunk = (): void => {
    this.updateWidgets(() => (this.showProgress = true));
    this.rentBloc.add(RentBlocEvent.horn());
  };

  /**
   * Opens the handover act over this screen. Before any `rentUpdated` state it falls back to an
   * empty Car and a duration of 0, so the route still gets all its parameters.
   */
  openAct = (): void => {
    const presenter = this.presenter;
    if (!presenter) return;
    const duration = this.lastUpdated?.tariffication.duration ?? 0;
    void Navigator.pushNamed(this.context, '/act-pp', {
      userInfo: presenter.info,
      car: this.car ?? new Car({}),
      time: actTime(Date.now(), duration),
    });
  };
}

/** The screen cannot be left by the back action or gesture; it closes itself when the rental moves on. */
function useRefusedBack(): void {
  // The raw context is read because it may be undefined outside a navigator, and the optional
  // calls below then do nothing.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    // Returning true tells the platform the press was handled, so the hardware button neither
    // leaves the screen nor closes the app.
    const hardware = BackHandler.addEventListener('hardwareBackPress', () => true);
    navigation?.setOptions({ gestureEnabled: false });
    const removeListener = navigation?.addListener('beforeRemove', (event) => {
      // Only GO_BACK is stopped. Removing the route uses another action and must pass, or
      // _onRentState could not close the screen.
      if (event.data.action.type === 'GO_BACK') event.preventDefault();
    });
    // Both listeners go with the screen. A hardware handler left behind would swallow the back
    // button on every later screen.
    return () => {
      hardware.remove();
      removeListener?.();
    };
  }, [navigation]);
}

function CheckMark({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path d="M3 8.5l3 3 7-7" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Holds no state of its own: the tick comes from the item, and a press reports the opposite value.
 * The mark and text use the theme's title colour on the filled chip, white if the theme names
 * none.
 */
function Chip({ item, onChange }: { item: SalonSubject; onChange: (selected: boolean) => void }) {
  const theme = useAppTheme();
  const ink = theme.textTheme.title.color ?? '#FFFFFF';
  return (
    <Pressable
      role="checkbox"
      aria-checked={item.selected}
      aria-label={item.name}
      onPress={() => onChange(!item.selected)}
      testID={`item-subject-${item.id}`}
      style={[
        styles.chip,
        {
          borderColor: theme.primaryColor,
          backgroundColor: item.selected ? theme.primaryColor : theme.scaffoldBackgroundColor,
        },
      ]}
    >
      {item.selected ? <CheckMark color={ink} /> : null}
      <Text style={[styles.chipText, { color: item.selected ? ink : '#000000' }]}>{item.name}</Text>
    </Pressable>
  );
}

function Group({
  title,
  items,
  state,
}: {
  title: string;
  items: SalonSubject[];
  state: EvaluateScreenState;
}) {
  // An empty group leaves out its title as well.
  if (items.length === 0) return null;
  return (
    <View style={styles.group}>
      <Text style={styles.groupTitle}>{title}</Text>
      <View style={styles.chips}>
        {items.map((item) => (
          <Chip key={item.id} item={item} onChange={(selected) => state.toggle(item, selected)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Stands where the start button would be until the selfie is SENT. It draws nothing without a car,
 * so the selfie is not offered before there is a registration number to send with it.
 */
function SelfieButton({ state, width }: { state: EvaluateScreenState; width: number }) {
  const firm = useFlavor().type;
  if (!state.car) return null;
  const sending = state.itemPhoto.status === ItemPhotoStatus.SEND;
  return (
    <RaisedGradientButton width={width} onPressed={() => void state.takeSelfie()} testID={selfieKey(firm)}>
      {sending ? (
        <ActivityIndicator color="#FFFFFF" aria-label={tr('loading_text')} testID="evaluate-selfie-sending" />
      ) : (
        tr(selfieKey(firm))
      )}
    </RaisedGradientButton>
  );
}

function ActLink({ state, bottom }: { state: EvaluateScreenState; bottom: number }) {
  const link = useFlavor().inspection.actLink;
  if (link === 'none') return null;
  // The second sentence needs the 'full' setting and a vehicle other than a scooter. With no car
  // yet, tsType is undefined, which also counts as not a scooter.
  const withSecond = state.car?.tsType !== 'scooter' && link === 'full';
  return (
    <Pressable
      role="link"
      onPress={state.openAct}
      testID="evaluate-act-pp"
      style={[styles.act, { paddingBottom: 24 + bottom }]}
    >
      <Text style={styles.actText}>
        {tr('evaluate-info-start')}
        <Text style={styles.actLink}>{tr('evaluate-act-pp')}</Text>
        {withSecond ? tr('evaluate-info-second') : ''}
      </Text>
    </Pressable>
  );
}

export function EvaluateScreen(props: BaseStatefulWidget) {
  // The hook takes a factory, so the state object outlives redraws and keeps photos and ticks.
  const state = useBaseState(() => new EvaluateScreenState(props));
  // Subscribes the component itself to the bloc, so both buttons show loading during
  // `rentUpdating` even though the state object asks for no redraw then.
  const rent = useBlocState(props.context.read(RentBloc));
  const { width } = useWindowDimensions();
  const insets = useInsets();
  const theme = useAppTheme();
  const current = useFlavor();
  const firm = current.type;
  useRefusedBack();
  const updating = rent.kind === 'rentUpdating';
  const car = state.car;
  // For firms that ask for a selfie, starting is blocked by showing the selfie button instead.
  // Only SENT lifts this; SEND is not enough. Cancel stays available throughout.
  const selfieFirst = asksSelfie(firm) && state.itemPhoto.status !== ItemPhotoStatus.SENT;
  const photos = state.damagePhotos;
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/evaluate">
      <AppHeader title={tr('evaluate-title')} leading={[]} />
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <ScrollView
            horizontal
            bounces
            showsHorizontalScrollIndicator={false}
            style={styles.strip}
            contentContainerStyle={styles.stripContent}
            testID="evaluate-photos"
          >
            {photos.map((photo, index) => (
              <View key={index} style={styles.tile}>
                <ItemPhotoDamage
                  length={photos.length}
                  isFirst={index === 0}
                  path={photo.path}
                  isSent={photo.status === ItemPhotoStatus.SENT}
                  onTap={() => void state.takeDamagePhoto()}
                  label={
                    car
                      ? `${tr('evaluate-take-photo')}${car.tsType === 'moped' ? tr('evaluate-take-photo-kofr') : ''}`
                      : undefined
                  }
                  index={index}
                />
              </View>
            ))}
          </ScrollView>
          {car?.tsType === 'moped' ? (
            <View style={styles.padded}>
              <RaisedGradientButton width={width - 32} onPressed={state.onTrunk} testID="evaluate-btn-trunk">
                {tr('evaluate-btn-trunk')}
              </RaisedGradientButton>
            </View>
          ) : null}
          {state.allSubjects.length > 0 ? (
            <View style={styles.checklist} testID="evaluate-checklist">
              <Text style={styles.checklistTitle}>
                {tr(current.inspection.ownTexts ? 'evaluate-info-title-falvic' : 'evaluate-info-title')}
              </Text>
              <Group title={tr('evaluate-items-needs')} items={state.groups.needSubjects} state={state} />
              <Group
                title={tr('evaluate-items-warning')}
                items={state.groups.warningSubjects}
                state={state}
              />
              <Group title={tr('evaluate-items-other')} items={state.groups.otherSubjects} state={state} />
            </View>
          ) : null}
          <View style={styles.buttons}>
            {selfieFirst ? (
              <SelfieButton state={state} width={width - 32} />
            ) : (
              <RaisedGradientButton
                width={width - 32}
                isLoading={updating}
                onPressed={state.onStart}
                testID="evaluate-btn-positive"
              >
                {tr('evaluate-btn-positive')}
              </RaisedGradientButton>
            )}
            <View style={styles.gap} />
            <RaisedGradientButton
              width={width - 32}
              gradient={dangerGradient}
              isLoading={updating}
              onPressed={state.onCancel}
              testID="evaluate-btn-negative"
            >
              <Text style={styles.dangerText}>{tr('evaluate-btn-negative')}</Text>
            </RaisedGradientButton>
          </View>
          <ActLink state={state} bottom={insets.bottom} />
        </ScrollView>
        <View style={styles.timer} pointerEvents="box-none">
          <TimerTop text="" />
        </View>
        {state.showProgress ? <ProgressDialog text="" /> : null}
      </View>
    </View>
  );
}

/**
 * The strip's height includes its padding: 318 less 56 above and 32 below leaves 230 for the
 * tiles. The buttons get `width - 32` to match the 16 points of padding on each side, so the two
 * must change together.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  // The time banner slides up out of sight; the body clips it, as a stack does.
  body: { flex: 1, overflow: 'hidden' },
  content: { flexGrow: 1 },
  strip: { flexGrow: 0, height: 318 },
  stripContent: { paddingTop: 56, paddingBottom: 32 },
  tile: { paddingHorizontal: 16 },
  padded: { padding: 16 },
  checklist: { paddingHorizontal: 16, marginBottom: 50 },
  checklistTitle: { fontSize: 26, color: '#000000' },
  group: { marginTop: 12 },
  groupTitle: { fontSize: 18, color: '#000000', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 6,
    minHeight: 32,
  },
  chipText: { fontSize: 14 },
  buttons: { alignItems: 'center' },
  gap: { height: 16 },
  dangerText: { color: '#FFFFFF', fontSize: 17 },
  act: { paddingHorizontal: 16, paddingTop: 16, minHeight: 44, justifyContent: 'center' },
  actText: { textAlign: 'center', color: '#000000', fontSize: 14 },
  actLink: { fontWeight: '700', textDecorationLine: 'underline' },
  timer: { position: 'absolute', top: 0, left: 0, right: 0 },
});
