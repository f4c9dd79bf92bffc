/*
 * Takes the six-digit SMS code and confirms a registration with it, or asks for a new code once a
 * countdown has ended. The controller is created in an effect and answers through a view object,
 * whose callbacks update the state or close the screen. A successful confirmation pops with true,
 * which the registration screen waits for. A resend brings a new key, which replaces the one the
 * screen was opened with.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';

import { ConfirmPhoneController } from '@/domain/cases/controllers/confirmPhoneController';
import { tr } from '@/domain/cases/i18n';
import type { BuildContext } from '@/domain/cases/navigation/buildContext';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { ConfirmPhoneView } from '@/domain/cases/presenters/confirmPhonePresenter';
import { Utils } from '@/domain/cases/utils';
import type { ShareError } from '@/domain/entities/errors/shareError';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { usePageText } from '@/presenter/ui/widgets/design/readableText';
import { FormPage } from '@/presenter/ui/widgets/form-page/FormPage';

import { TimerWidget } from './TimerWidget';

/**
 * Used both as the field's limit and as the threshold for the continue button: five characters
 * leave it disabled, six enable it.
 */
const CODE_LENGTH = 6;
/**
 * Seconds to wait before the countdown gives way to the resend button.
 */
const RESEND_AFTER_S = 60;

export interface ConfirmPhoneScreenProps {
  context: BuildContext;
  /**
   * The key from the registration request; it is sent along with the code and is only the starting
   * value, as a resend replaces it.
   */
  authKey: string;
  phone: string;
  /**
   * Needed beyond the first request, as both confirming and resending send the password again.
   */
  pass: string;
}

interface Shown {
  /**
   * Raised before each request and lowered by whichever callback answers it.
   */
  showProgress: boolean;
  /**
   * Chooses between the two: true shows the resend button, false the running countdown.
   */
  canResend: boolean;
  /** Counts the countdowns shown, so that each new one starts from the top. */
  round: number;
}

/**
 * The SMS code screen that ends a registration. It is a plain view: it keeps its own fields and
 * neither joins the screen list nor follows the app's lifecycle.
 */
export function ConfirmPhoneScreen({ context, authKey, phone, pass }: ConfirmPhoneScreenProps) {
  const theme = useAppTheme();
  const page = usePageText();
  const [smsCode, setSmsCode] = useState('');
  const [shown, setShown] = useState<Shown>({ showProgress: false, canResend: false, round: 0 });
  // Kept in a ref because nothing on screen depends on it, while confirm must read the latest key.
  // After a resend the code is confirmed against the new key, not the authKey prop.
  const currentKey = useRef(authKey);
  // Undefined until the effect below has run, which is why confirm and resend return early without
  // it.
  const [presenter, setPresenter] = useState<ConfirmPhoneController | undefined>();

  useEffect(() => {
    // Turned off in the cleanup. A late answer then neither sets state, pops a route nor opens a
    // dialog for a screen that has gone.
    let live = true;
    const view: ConfirmPhoneView = {
      onConfirmed: () => {
        if (!live) return;
        setShown((s) => ({ ...s, showProgress: false }));
        Navigator.pop(context, true);
      },
      onRegistrationSend: (key: string) => {
        if (!live) return;
        currentKey.current = key;
        // A new code starts a new wait. Raising round from 0 to 1 changes the TimerWidget's key,
        // so React mounts a fresh countdown of 60 seconds instead of continuing an old one.
        setShown((s) => ({ showProgress: false, canResend: false, round: s.round + 1 }));
      },
      onError: (error: ShareError) => {
        if (!live) return;
        // The other fields are kept, so after a failed resend the button is still there to try
        // again, and after a wrong code a running countdown goes on.
        setShown((s) => ({ ...s, showProgress: false }));
        void Utils.createDialog(context, Utils.errorText(error));
      },
    };
    const controller = new ConfirmPhoneController(view);
    setPresenter(controller);
    // Runs when the screen leaves or the context changes; the flag goes down before the controller
    // is destroyed, so callbacks made during destroy are ignored too.
    return () => {
      live = false;
      controller.destroy();
    };
  }, [context]);

  const confirm = () => {
    if (!presenter) return;
    setShown((s) => ({ ...s, showProgress: true }));
    void presenter.confirm(currentKey.current, smsCode, phone, pass);
  };
  // Repeats the registration request with the same phone and password; the answer arrives in
  // onRegistrationSend. A code already typed stays in the field.
  const resend = () => {
    if (!presenter) return;
    setShown((s) => ({ ...s, showProgress: true }));
    void presenter.registration(phone, pass);
  };

  return (
    <FormPage testID="/confirm_phone" overlay={shown.showProgress ? <ProgressDialog text="" /> : null}>
      <Text style={theme.textTheme.overline}>{tr('conf-phone-info-title')}</Text>
      <Text style={[page.body, styles.info]}>{tr('conf-phone-info')}</Text>
      <TextInput
        value={smsCode}
        onChangeText={setSmsCode}
        autoFocus
        maxLength={CODE_LENGTH}
        keyboardType="number-pad"
        inputMode="numeric"
        // Browsers offer the code from the message as "one-time-code"; Android as "sms-otp".
        autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
        textContentType="oneTimeCode"
        aria-label={tr('conf-phone-code')}
        cursorColor={theme.buttonColor}
        selectionColor={theme.buttonColor}
        style={styles.code}
        testID="confirm_phone-code"
      />
      <View style={styles.resend}>
        {shown.canResend ? (
          <RaisedGradientButton onPressed={resend} width="100%" testID="conf-phone-btn-resend">
            {tr('conf-phone-btn-resend')}
          </RaisedGradientButton>
        ) : (
          <TimerWidget
            key={shown.round}
            text={tr('conf-phone-resend-sms')}
            seconds={RESEND_AFTER_S}
            onEnd={() => setShown((s) => ({ ...s, canResend: true }))}
          />
        )}
      </View>
      <RaisedGradientButton
        onPressed={smsCode.length >= CODE_LENGTH ? confirm : undefined}
        width="100%"
        testID="conf-phone-btn-continue"
      >
        {tr('conf-phone-btn-continue')}
      </RaisedGradientButton>
    </FormPage>
  );
}

const styles = StyleSheet.create({
  info: { marginTop: 16, marginBottom: 32 },
  code: {
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: 32,
    fontWeight: '600',
    letterSpacing: 8,
    color: '#000000',
    minHeight: 64,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
  },
  resend: { marginVertical: 24 },
});
