/*
 * Collects a phone number and asks for password recovery through a controller that answers by
 * onRecoverySuccess or onError. The state object holds the phone and dial code as the form reports
 * them, and send joins them only when the button is pressed. The progress overlay goes up before
 * the request and comes down when it succeeds, after which a message leads back out of the screen.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { RecoveryPasswordController } from '@/domain/cases/controllers/recoveryPasswordController';
import { phoneNumberOf } from '@/domain/cases/formatters/phoneNumber';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { RecoveryPasswordView } from '@/domain/cases/presenters/recoveryPasswordPresenter';
import { Utils } from '@/domain/cases/utils';
import { ShareError } from '@/domain/entities/errors/shareError';
import { DialogAction } from '@/domain/entities/items/dialogAction';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { hideWaitAndShowError } from '@/presenter/ui/screens/base/hideWaitAndShowError';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';
import { usePageText } from '@/presenter/ui/widgets/design/readableText';
import { formStyles } from '@/presenter/ui/widgets/form-page/formStyles';
import { PhoneFormPage } from '@/presenter/ui/widgets/form-page/PhoneFormPage';
import type { CountryCode } from '@/presenter/ui/widgets/phone/countries';

import { passwordRuleKey } from './passwordRule';

export class RecoveryPasswordScreenState
  extends BaseState<BaseStatefulWidget, RecoveryPasswordController>
  implements RecoveryPasswordView
{
  /**
   * Neither field is drawn from here, as the form shows its own input. They can therefore be set
   * without updateWidgets.
   */
  phone = '';
  dialCode = '';

  override initState(): void {
    // The controller gets this object as its view and is in place before the base class
    // initialises.
    this.presenter = new RecoveryPasswordController(this);
    super.initState();
  }

  onPhone = (text: string): void => {
    this.phone = text;
  };

  /**
   * Serves both the form's initial country and a later pick, so the dial code is filled even if
   * the user never opens the list. A country without a dial code adds nothing to the number.
   */
  onCountry = (country: CountryCode): void => {
    this.dialCode = country.dialCode ?? '';
  };

  send = (): void => {
    // An empty number stops here, before the progress overlay is raised, and the page's own
    // instruction text is shown as the error.
    if (this.phone === '') {
      this.onError(new ShareError(ShareError.LOCAL_ERROR_UNKNOW, tr('recovery-pass-info')));
      return;
    }
    this.updateWidgets(() => {
      this.showProgress = true;
    });
    // The result is not awaited, because the controller reports back through the view methods
    // below.
    void this.presenter?.recoveryPass(phoneNumberOf(this.dialCode, this.phone));
  };

  onRecoverySuccess(): void {
    // The overlay is taken down first, so the message is not shown over a page that still looks
    // busy.
    this.updateWidgets(() => {
      this.showProgress = false;
    });
    void Utils.createDialog(this.context, tr('recovery-pass-message'), {
      positive: new DialogAction('OK', () => Navigator.pop(this.context)),
    });
  }

  /**
   * Serves the local check in send as well as the controller, so both kinds of error are shown the
   * same way.
   */
  onError(error: ShareError): void {
    void hideWaitAndShowError(this, error);
  }
}

/** Asks the backend for a new password for the account of a phone number. */
export function RecoveryPasswordScreen(props: BaseStatefulWidget) {
  const state = useBaseState(() => new RecoveryPasswordScreenState(props));
  const current = useFlavor();
  const page = usePageText();
  // The password rule is shown only for firms whose registration settings ask for it on this page;
  // otherwise the form gets no extra text.
  const rule = current.registration.recoveryRule ? passwordRuleKey(current.registration) : undefined;
  return (
    <PhoneFormPage
      testID="/recovery_pass"
      layout="recovery"
      title={tr('recovery-pass-info-title')}
      info={tr('recovery-pass-info')}
      onBack={() => Navigator.pop(state.context)}
      phone={{ onChange: state.onPhone, onInitCountry: state.onCountry, onPickCountry: state.onCountry }}
      footer={
        <RaisedGradientButton onPressed={state.send} width="100%" testID="recovery-pass-btn">
          {tr('recovery-pass-btn')}
        </RaisedGradientButton>
      }
      overlay={state.showProgress ? <ProgressDialog text="" /> : null}
    >
      {rule ? <Text style={[page.body, formStyles.small, styles.rule]}>{tr(rule)}</Text> : null}
    </PhoneFormPage>
  );
}

const styles = StyleSheet.create({
  rule: { marginTop: 16 },
});
