/*
 * Collects the required photos and then asks the rent bloc to make the vehicle available. Each
 * photo moves from WAIT to SEND when the camera returns a path, then to SENT on success or back to
 * WAIT on failure, as the presenter reports through the view methods. The photo objects are
 * changed in place, so updateWidgets() must follow each change. Finishing only adds an event to
 * the bloc; the screen closes when the bloc reports the AVAILABLE state.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { _RentUpdated, type RentBlocState } from '@/domain/cases/blocs/rent/rentBlocState';
import { CompleteRentController } from '@/domain/cases/controllers/completeRentController';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type {
  CompleteRentPresenter,
  CompleteRentView,
} from '@/domain/cases/presenters/completeRentPresenter';
import { Utils } from '@/domain/cases/utils';
import { RentState } from '@/domain/entities/enums/rentState';
import type { ShareError } from '@/domain/entities/errors/shareError';
import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import { ItemPhotoStatus } from '@/domain/entities/items/itemPhotoStatus';
import { flavor } from '@/flavors/flavor';
import { useBlocState } from '@/lib/bloc';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { ItemPhotoRegistration } from '@/presenter/ui/widgets/photo/ItemPhotoRegistration';

import { completePhotoSlots, finishRefusal, isScooter, refusalError } from './completePhotos';

export interface CompleteRentScreenProps extends BaseStatefulWidget {
  /** The vehicle's type; "" when the route got none, which counts as a car. */
  tsType: string;
}

/** The end of a rental: the photos the firm asks for, then the change to AVAILABLE. */
export class CompleteRentScreenState
  extends BaseState<CompleteRentScreenProps, CompleteRentPresenter>
  implements CompleteRentView
{
  /** Built once, at the first draw, so the titles keep the language of that moment. */
  readonly photos: ItemPhoto[];
  /**
   * Set in initState(), not in the constructor, so it must not be used before then.
   */
  rentBloc!: RentBloc;
  private _unsubscribe: (() => void) | undefined;

  constructor(widget: CompleteRentScreenProps) {
    super(widget);
    this.photos = completePhotoSlots(flavor().type, widget.tsType, tr);
  }

  override initState(): void {
    // The presenter is assigned before the base class starts up, so it is already there for
    // anything that start-up does with it. The subscription comes last, when the state is ready to
    // receive rent changes.
    this.presenter = new CompleteRentController(this);
    super.initState();
    this.rentBloc = this.context.read(RentBloc);
    this._unsubscribe = this.rentBloc.subscribe(this._onRentState);
  }

  override onDestroyed(): void {
    this._unsubscribe?.();
  }

  /**
   * An arrow property keeps `this` bound when the method is handed to subscribe(). Any change to
   * AVAILABLE closes the screen, not only one that began with finish().
   */
  private _onRentState = (state: RentBlocState): void => {
    if (state instanceof _RentUpdated && state.tariffication.state === RentState.AVAILABLE) {
      // Its own route goes, wherever it lies: the camera may be open over it.
      Navigator.removeRoute(this.context);
    }
  };

  /**
   * The presenter reports by name, so names must differ between slots: every photo with the same
   * name would change together. An unknown name changes nothing.
   */
  onFileSend(name: string): void {
    for (const photo of this.photos) if (photo.name === name) photo.status = ItemPhotoStatus.SENT;
    this.updateWidgets();
  }

  onFileSendError(name: string, error: ShareError): void {
    // Back to WAIT, the one status take() accepts, so the customer can photograph this slot again.
    for (const photo of this.photos) if (photo.name === name) photo.status = ItemPhotoStatus.WAIT;
    this.onError(error);
    this.updateWidgets();
  }

  onError(error: ShareError): void {
    void Utils.createDialog(this.context, Utils.errorText(error));
  }

  take = async (photo: ItemPhoto): Promise<void> => {
    // Taps are ignored while the rental is being updated, and for a photo already on its way or
    // sent.
    if (this.rentBloc.state.kind === 'rentUpdating' || photo.status !== ItemPhotoStatus.WAIT) return;
    const path = await Navigator.pushNamed<'/photo', string>(this.context, '/photo');
    // The camera may return without a usable path, and then the slot stays as it was. The status
    // is checked again because the wait is long enough for another take() of the same slot to have
    // started its upload.
    if (typeof path !== 'string' || path === '' || photo.status !== ItemPhotoStatus.WAIT) return;
    // Set before sendPhoto() is called, so that a quick reply is not overwritten by SEND and a
    // second tap is refused at once.
    photo.status = ItemPhotoStatus.SEND;
    photo.path = path;
    void this.presenter?.sendPhoto(photo.name ?? '', path, photo.description ?? '');
    this.updateWidgets();
  };

  finish = (): void => {
    // A refusal is a translation key. It is shown through the same dialog as server errors, and
    // nothing is sent to the bloc, so the rental goes on until the photos meet the firm's rules.
    const refusal = finishRefusal(this.photos, flavor().type, this.widget.tsType);
    if (refusal) {
      this.onError(refusalError(tr(refusal)));
      return;
    }
    this.rentBloc.add(RentBlocEvent.changeRentState(RentState.AVAILABLE));
  };

  back = (): void => {
    Navigator.pop(this.context);
  };
}

/**
 * The main text is always drawn; the firm's rules choose its wording and whether one extra note
 * follows. With completeNote 'ombrel', for example, the note also depends on the vehicle: a
 * scooter gets the text whose key ends in -scooter, other types the plain one. With any other note
 * value, 'brevain' aside, only the main text appears.
 */
function InfoTexts({ tsType }: { tsType: string }) {
  const theme = useAppTheme();
  const rules = useFlavor().inspection;
  const body = [theme.textTheme.body, styles.body];
  return (
    <View style={styles.texts}>
      <Text style={[styles.info, { color: theme.primaryColorDark }]}>{tr('complete-info')}</Text>
      <Text style={body}>{tr(rules.ownTexts ? 'complete-info-text-falvic' : 'complete-info-text')}</Text>
      {rules.completeNote === 'brevain' ? (
        <Text style={[body, styles.more]}>{tr('complete-info-text-brevain')}</Text>
      ) : null}
      {rules.completeNote === 'ombrel' ? (
        <Text style={[body, styles.more]}>
          {tr(isScooter(tsType) ? 'complete-info-text-ombrel-scooter' : 'complete-info-text-ombrel')}
        </Text>
      ) : null}
    </View>
  );
}

export function CompleteRentScreen(props: CompleteRentScreenProps) {
  const state = useBaseState(() => new CompleteRentScreenState(props));
  // Separate from the state's own subscription: this one redraws the screen as the rent changes,
  // while that one only decides when to close it.
  const rent = useBlocState(props.context.read(RentBloc));
  const theme = useAppTheme();
  const updating = rent.kind === 'rentUpdating';
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/complete_rent">
      <AppHeader title={tr('complete-title')} />
      <ScrollView contentContainerStyle={styles.list}>
        <InfoTexts tsType={props.tsType} />
        {state.photos.map((photo) => (
          <ItemPhotoRegistration
            key={photo.name}
            item={photo}
            onTap={() => {
              // This uses the value from the last draw; take() asks the bloc again, which covers a
              // change since then.
              if (!updating) void state.take(photo);
            }}
          />
        ))}
        <View style={styles.buttons}>
          <RaisedGradientButton onPressed={state.back} testID="complete-btn-positive" width="100%">
            {tr('complete-btn-positive')}
          </RaisedGradientButton>
          <View style={styles.gap} />
          <RaisedGradientButton
            onPressed={state.finish}
            isLoading={updating}
            testID="complete-btn-negative"
            width="100%"
          >
            {tr('complete-btn-negative')}
          </RaisedGradientButton>
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  list: { paddingHorizontal: 16, paddingVertical: 24 },
  texts: { marginBottom: 24 },
  info: { fontSize: 28, fontWeight: '500', textAlign: 'center', marginBottom: 24 },
  body: { color: '#000000' },
  more: { marginTop: 16 },
  buttons: { marginTop: 24 },
  gap: { height: 16 },
});
