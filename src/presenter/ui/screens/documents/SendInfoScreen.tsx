/*
 * Runs the document flow: one state object holds the user info, works out the first incomplete
 * page and draws that page under a shared header and wait view. Data pages hand their values to
 * the state, which merges them into the info and sends it through the controller; the reloaded
 * info then comes back and decides the next page. Photo pages register a relay with the state, so
 * an upload's answer can be passed back to the page that asked for it. The two skip flags must be
 * set before a send, because they decide whether the wait view stays up once the answer is in.
 */
import React, { type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SendInfoController } from '@/domain/cases/controllers/sendInfoController';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { PhotoKind, SendInfoView } from '@/domain/cases/presenters/sendInfoPresenter';
import { Utils } from '@/domain/cases/utils';
import type { ShareError } from '@/domain/entities/errors/shareError';
import type { ItemPhoto } from '@/domain/entities/items/itemPhoto';
import type { UserInfo } from '@/domain/entities/userInfo';
import { flavor } from '@/flavors/flavor';
import { WHITE } from '@/flavors/firmValues';
import { dialogStore } from '@/platform/dialogs';
import { Path, Svg } from '@/platform/svg';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { hideWaitAndShowError } from '@/presenter/ui/screens/base/hideWaitAndShowError';
import { SendIdInfoScreen } from '@/presenter/ui/screens/documents/data/SendIdInfoScreen';
import { SendLicenceInfoScreen } from '@/presenter/ui/screens/documents/data/SendLicenceInfoScreen';
import { SendPassportInfoScreen } from '@/presenter/ui/screens/documents/data/SendPassportInfoScreen';
import { SendUserInfoScreen } from '@/presenter/ui/screens/documents/data/SendUserInfoScreen';
import {
  SendIdController,
  SendLicenseController,
  SendPassportController,
} from '@/presenter/ui/screens/documents/photos/photoPageState';
import { CONTINUE_KEYS } from '@/presenter/ui/screens/documents/photos/photoSlots';
import {
  SendIdPhotoScreen,
  SendLicensePhotoScreen,
  SendPassportPhotoScreen,
} from '@/presenter/ui/screens/documents/photos/SendPhotoScreens';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { TapOutside } from '@/presenter/ui/widgets/form-page/TapOutside';

import { DocumentPageKind, documentPages, nextScreen } from './nextScreen';
import { useRefusedBack } from './refusedBack';

/** The licence's "driving since" year as the backend takes it: a whole number, 0 when unreadable. */
export function drivingExperienceOf(text: string): number {
  // An empty text gives 0 as well, since Number reads it as 0. NaN and the infinities fail the
  // finite check; 2015.7 is cut to 2015.
  const value = Number(text.trim());
  return Number.isFinite(value) ? Math.trunc(value) : 0;
}

/**
 * Serves both sides: the pages call its arrow-function fields, which keep their this when passed
 * as props, and the controller calls the view methods with its results.
 */
export class SendInfoScreenState
  extends BaseState<BaseStatefulWidget, SendInfoController>
  implements SendInfoView
{
  /**
   * Changed in place by the data pages and replaced as a whole by a status reload, so do not hold
   * on to an old reference.
   */
  info: UserInfo;
  /** The tab shown: always the first incomplete page, never chosen by the customer. */
  page: number;
  /**
   * Each relay is set by its photo page through onController and stays undefined until that page
   * has been shown.
   */
  idController: SendIdController | undefined;
  passportController: SendPassportController | undefined;
  licenseController: SendLicenseController | undefined;
  /**
   * True until the customer skips the document. False keeps the wait view up over the pages that
   * follow and is passed to those pages as a prop.
   */
  hasPassport = true;
  hasLicense = true;
  /**
   * The store id of the last photo error dialog; it may name a dialog already closed, so check it
   * with isOpen.
   */
  private _photoErrorDialog: string | undefined;

  constructor(widget: BaseStatefulWidget) {
    super(widget);
    // The first draw already shows the first incomplete page, so the stored info is read here.
    this.presenter = new SendInfoController(this);
    this.info = this.presenter.info;
    this.page = nextScreen(this.info, flavor().documents, this.hasLicense);
  }

  /**
   * The list depends on the flavor's documents, so the page number is an index into this list and
   * not a DocumentPageKind.
   */
  get pages(): readonly DocumentPageKind[] {
    return documentPages(flavor().documents);
  }

  /**
   * Raises the wait view before the send. Either onUserInfoSend or onError answers it; the first
   * may leave the view up, the second takes it down.
   */
  private _send(): void {
    this.updateWidgets(() => {
      this.showProgress = true;
    });
    void this.presenter?.sendUserInfo(this.info);
  }

  onUserData = (
    surname: string,
    name: string,
    fatherName: string,
    sex: string,
    national: number,
    resident: number,
    email: string,
    birthDate: string,
  ): void => {
    Object.assign(this.info, { surname, name, fatherName, sex, national, resident, email, birthDate });
    this._send();
  };

  onIdData = (emiratesId: string, emiratesIdValidDate: string): void => {
    Object.assign(this.info, { emiratesId, emiratesIdValidDate });
    this._send();
  };

  onPassportData = (
    passportSeries: string,
    passportNumber: string,
    passportDate: string,
    passportExpirationDate: string,
    visaExpirationDate: string,
    passportIssuedBy: string,
    passportRegistration: string,
    birthPlace: string,
    hasPassport: boolean,
  ): void => {
    // The values are copied even when the passport is skipped, because the page then hands over
    // filler data that has to be sent.
    Object.assign(this.info, {
      passportSeries,
      passportNumber,
      passportDate,
      passportExpirationDate,
      visaExpirationDate,
      passportIssuedBy,
      passportRegistration,
      birthPlace,
    });
    this.hasPassport = hasPassport;
    this._send();
  };

  onLicenceData = (
    licenseSeries: string,
    licenseNumber: string,
    drivingExperience: string,
    licenseDate: string,
    licenseValidDate: string,
    licenseIssuePlace: string,
    hasLicense: boolean,
  ): void => {
    // On a skip the licence values are not copied, so the info goes out with the licence fields it
    // already had.
    if (hasLicense) {
      Object.assign(this.info, {
        licenseSeries,
        licenseNumber,
        drivingExperience: drivingExperienceOf(drivingExperience),
        licenseDate,
        licenseValidDate,
        licenseIssuePlace,
      });
    }
    this.hasLicense = hasLicense;
    this._send();
  };

  onSendPhoto = (kind: PhotoKind, item: ItemPhoto): void => {
    void this.presenter?.sendPhoto(kind, item.name ?? '', item.path ?? '');
  };

  /**
   * Marks the photos of this kind as present in the local info, so the page choice counts them as
   * done without a new status reload. For passport and identity card the flow moves to the next
   * page; the licence is the last document and ends in the final dialog.
   */
  onContinue = (kind: PhotoKind): void => {
    for (const key of CONTINUE_KEYS[kind]) this.info.docs[key] = true;
    if (kind !== 'license') {
      this._moveOn();
      return;
    }
    // A dismissed dialog leaves the customer on this page, not behind a wait view without end.
    this.updateWidgets(() => {
      this.showProgress = false;
    });
    void Utils.createDialog(this.context, tr('reg-all-send'), {
      positive: Utils.keyedAction('reg-all-next', () => {
        void Navigator.pushNamed(this.context, '/main');
      }),
    });
  };

  private _moveOn(): void {
    this.updateWidgets(() => {
      // The page has to be set before the check below, which looks at the new page.
      this.page = nextScreen(this.info, flavor().documents, this.hasLicense);
      if (!this._pageRunsItself()) this.showProgress = false;
    });
  }

  /**
   * The reloaded info replaces the local one completely, so the page can also go backwards. If the
   * answer lacks the passport photos, a flow that was on the licence data returns to the photos.
   */
  onUserInfoSend(info: UserInfo): void {
    this.updateWidgets(() => {
      this.info = info;
      this.page = nextScreen(info, flavor().documents, this.hasLicense);
      if (!this._pageRunsItself()) this.showProgress = false;
    });
  }

  /**
   * While a document is skipped, the pages after it go on by themselves behind the wait view (the
   * licence data page skips itself, a photo page sends its placeholders). Any other page, such as
   * an earlier one a status reload led back to, waits for the customer: the wait view must go.
   */
  private _pageRunsItself(): boolean {
    // For example, with hasPassport false and hasLicense true the passport photos and the licence
    // data run by themselves, but the licence photos wait for the customer.
    switch (this.pages[this.page]) {
      case DocumentPageKind.passportPhoto:
      case DocumentPageKind.licenceInfo:
        return !this.hasPassport;
      case DocumentPageKind.licencePhoto:
        return !this.hasLicense;
      default:
        return false;
    }
  }

  /**
   * An answer for a kind whose page has not registered a relay is dropped.
   */
  onPhotoSend(kind: PhotoKind, name: string): void {
    this._relay(kind)?.onPhotoSent(name);
  }

  onErrorPhoto(error: ShareError, kind: PhotoKind, name: string): void {
    this.updateWidgets(() => {
      this.showProgress = false;
    });
    // The slot is told of its failure before the dialog check returns early, so each failed photo
    // can be taken again even when no new dialog opens.
    this._relay(kind)?.onPhotoError(name);
    // Answers of uploads sent side by side, or placeholder retries, show one dialog, not a pile.
    if (this._photoErrorDialog !== undefined && dialogStore.isOpen(this._photoErrorDialog)) return;
    // The new dialog is found as the entry whose id was not there before. This relies on
    // createDialog adding its entry before it returns; do not put an await between these steps.
    const before = new Set(dialogStore.entries.map((entry) => entry.id));
    void Utils.createDialog(this.context, Utils.errorText(error));
    this._photoErrorDialog = dialogStore.entries.find((entry) => !before.has(entry.id))?.id;
  }

  /**
   * Covers failures of the data sends; a failed photo upload comes in through onErrorPhoto. The
   * page number is left alone, so the customer stays where they were.
   */
  onError(error: ShareError): void {
    void hideWaitAndShowError(this, error);
  }

  private _relay(kind: PhotoKind) {
    if (kind === 'passport') return this.passportController;
    if (kind === 'license') return this.licenseController;
    return this.idController;
  }

  /**
   * The positive answer does nothing and so keeps the flow; the negative one signs out.
   */
  onClose = (): void => {
    void Utils.createDialog(this.context, tr('reg-close-message'), {
      positive: Utils.keyedAction('reg-close-positive', () => undefined),
      negative: Utils.keyedAction('reg-close-negative', () => {
        void this._logout();
      }),
    });
  };

  /**
   * The finally block moves to the sign-in screen even when the logout call fails, so the customer
   * is not held in the flow.
   */
  private async _logout(): Promise<void> {
    try {
      await this.presenter?.logout();
    } finally {
      // Signed out, nothing below the sign-in screen is left to go back to.
      void Navigator.pushNamedAndRemoveUntil(this.context, '/auth', () => false);
    }
  }
}

/**
 * The button shows just an icon, so the aria-label gives it a name for screen readers.
 */
function CloseButton({ onPress, color }: { onPress: () => void; color: string }) {
  return (
    <Pressable
      role="button"
      aria-label={tr('send-info-close')}
      onPress={onPress}
      style={styles.close}
      testID="send_info-close"
    >
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z" fill={color} />
      </Svg>
    </Pressable>
  );
}

/**
 * Turns the page index into its kind and draws the matching screen, wiring its callbacks to the
 * state. Photo pages share one pair of handlers and differ by the kind string passed along, which
 * also selects the relay for the answers.
 */
function currentPage(state: SendInfoScreenState): ReactElement {
  const info = state.info;
  switch (state.pages[state.page]) {
    case DocumentPageKind.userInfo:
      return <SendUserInfoScreen onSend={state.onUserData} info={info} />;
    case DocumentPageKind.idInfo:
      return <SendIdInfoScreen context={state.context} info={info} onSend={state.onIdData} />;
    case DocumentPageKind.idPhoto:
      return (
        <SendIdPhotoScreen
          context={state.context}
          info={info}
          onController={(relay) => (state.idController = relay)}
          onSendPhoto={(item) => state.onSendPhoto('id', item)}
          onContinue={() => state.onContinue('id')}
        />
      );
    case DocumentPageKind.passportInfo:
      return <SendPassportInfoScreen info={info} onSend={state.onPassportData} />;
    case DocumentPageKind.passportPhoto:
      return (
        <SendPassportPhotoScreen
          info={info}
          onController={(relay) => (state.passportController = relay)}
          onSendPhoto={(item) => state.onSendPhoto('passport', item)}
          onContinue={() => state.onContinue('passport')}
          hasPassport={state.hasPassport}
        />
      );
    case DocumentPageKind.licenceInfo:
      return (
        <SendLicenceInfoScreen info={info} hasPassport={state.hasPassport} onSend={state.onLicenceData} />
      );
    // Takes the licence photos and also any index outside the page list, so a page is drawn in
    // every case.
    default:
      return (
        <SendLicensePhotoScreen
          info={info}
          onController={(relay) => (state.licenseController = relay)}
          onSendPhoto={(item) => state.onSendPhoto('license', item)}
          onContinue={() => state.onContinue('license')}
          hasLicense={state.hasLicense}
        />
      );
  }
}

/** The document flow: its pages one at a time, always the first one still incomplete. */
export function SendInfoScreen(props: BaseStatefulWidget) {
  const state = useBaseState(() => new SendInfoScreenState(props));
  const theme = useAppTheme();
  useRefusedBack();
  // With || an empty colour string falls back to white too, not just a missing one.
  const color = theme.textTheme.title.color || WHITE;
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/send_info">
      <AppHeader
        title={tr('send-info-title')}
        leading={[<CloseButton key="close" onPress={state.onClose} color={color} />]}
      />
      <TapOutside style={styles.pages}>
        {/* One page at a time, kept while it is the current one: its typed values live in it. */}
        <View key={state.page} style={styles.pages}>
          {currentPage(state)}
        </View>
      </TapOutside>
      {state.showProgress ? <ProgressDialog text="" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pages: { flex: 1, cursor: 'auto' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
