/*
 * Draws the sign-in form and turns what the customer does into events for `LoginBloc`.
 * `AuthScreenState` keeps the typed text and dial code, checks that neither field is empty and
 * sends the sign-in event; the bloc's states come back through the listener in the overlay, which
 * opens the next page or shows an error. The wait view and the password box redraw from the bloc's
 * states, not from fields of the holder. Closing the registration page or the firm chooser
 * continues here too, since both are awaited.
 */
import React, { createRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { LoginBloc } from '@/domain/cases/blocs/login/loginBloc';
import {
  LoginAuthEvent,
  LoginChangedEvent,
  LoginChangePasswordFlag,
  LoginPasswordChangedEvent,
} from '@/domain/cases/blocs/login/loginEvent';
import { LoginInitState, type LoginState } from '@/domain/cases/blocs/login/loginState';
import { RentBloc } from '@/domain/cases/blocs/rent/rentBloc';
import { RentBlocEvent } from '@/domain/cases/blocs/rent/rentBlocEvent';
import { FlavorChange } from '@/domain/cases/blocs/theme/themeEvent';
import { ThemeBloc } from '@/domain/cases/blocs/theme/themeBloc';
import { errorText } from '@/domain/cases/formatters/errorText';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import { Utils } from '@/domain/cases/utils';
import { UserStatus } from '@/domain/entities/enums/userStatus';
import { ShareError } from '@/domain/entities/errors/shareError';
import { chooseTargetFlavor } from '@/data/targetFlavor';
import { BlocBuilder, BlocListener, useBloc } from '@/lib/bloc';
import { appBundle } from '@/presenter/ui/screens/app/appGlobals';
import { choiceFirmPage } from '@/presenter/ui/screens/app/ChoiceFirm';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { forgetPageSession } from '@/presenter/ui/screens/cards/cardPageSession';
import { CheckSquare } from '@/presenter/ui/widgets/design/CheckBox';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { formStyles } from '@/presenter/ui/widgets/form-page/formStyles';
import { PhoneFormPage } from '@/presenter/ui/widgets/form-page/PhoneFormPage';
import { EnterPasswordWidget } from '@/presenter/ui/widgets/password/EnterPasswordWidget';
import type { CountryCode } from '@/presenter/ui/widgets/phone/countries';

import { isGenericBuild } from './genericBuilds';
import { TextLink } from './TextLink';

const isLoading = (state: LoginState) => state.kind === 'loading';

/** The sign-in screen's own fields; its logic lives in the `LoginBloc` it is given. */
export class AuthScreenState extends BaseState<BaseStatefulWidget> {
  /** The picked country's dial code with its "+", as the picker last reported it. */
  dialCode = '';
  /**
   * Both texts follow the input fields on each change, so `login` can check them without asking
   * the bloc.
   */
  phone: string;
  password: string;
  readonly passNode = createRef<TextInputInstance>();

  constructor(
    widget: BaseStatefulWidget,
    readonly bloc: LoginBloc,
  ) {
    super(widget);
    // Stored values are taken only while the bloc is still in its initial state. If it has already
    // moved on, to a failed sign-in for instance, the form starts empty.
    const first = bloc.state instanceof LoginInitState ? bloc.state : new LoginInitState('', '', false);
    this.phone = first.login;
    this.password = first.password;
  }

  /** Every signed-out customer lands here, after a logout too: no copy of the session stays behind. */
  override initState(): void {
    forgetPageSession();
    super.initState();
  }

  /**
   * The handlers that are passed on as bare references are arrow properties, which keeps `this`
   * bound to the holder. A country without a dial code gives an empty string, and the number is
   * then sent with no prefix.
   */
  onInitCountry = (country: CountryCode): void => {
    this.dialCode = country.dialCode ?? '';
  };

  onPickCountry = (country: CountryCode): void => {
    // Only a pick by the customer closes the keyboard; the first report of the picker must not.
    Keyboard.dismiss();
    this.dialCode = country.dialCode ?? '';
  };

  onPhoneChanged = (text: string): void => {
    this.phone = text;
    this.bloc.add(new LoginChangedEvent(text));
  };

  onPasswordChanged = (text: string): void => {
    this.password = text;
    this.bloc.add(new LoginPasswordChangedEvent(text));
  };

  onSavePasswordChanged = (flag: boolean): void => {
    // The flag isn't kept here: the row shows the new value once the bloc answers with
    // `passwordFlagChanged`.
    this.bloc.add(new LoginChangePasswordFlag(flag));
  };

  /** The login button: both fields must hold something (blanks count); then the machine signs in. */
  login = (): void => {
    // The phone comes first and each check returns, so two empty fields raise one dialog, not two.
    if (this.phone === '') {
      this.showError(new ShareError(0, tr('auth-check-login')));
      return;
    }
    if (this.password === '') {
      this.showError(new ShareError(0, tr('auth-check-password')));
      return;
    }
    // The dial code loses its plus sign here: "+375" goes out as "375", next to the phone exactly
    // as typed, spaces included.
    this.bloc.add(new LoginAuthEvent(this.dialCode.replace(/\+/g, ''), this.phone, this.password));
  };

  onState = (state: LoginState): void => {
    if (state.kind === 'success') {
      // The rental refresh is requested before the next page is pushed. Kinds other than success
      // and fail, such as loading, need nothing from this handler.
      this.context.read(RentBloc).add(RentBlocEvent.updateRentInformation());
      // Customers who are confirmed or waiting go to the main page; any other status, such as
      // `REGISTRATION` or `BLOCK`, leads to the page for sending their details. The sign-in page
      // stays beneath in both cases.
      const confirmed = state.status === UserStatus.CONFIRMED || state.status === UserStatus.WAIT;
      void Navigator.pushNamed(this.context, confirmed ? '/main' : '/send_info');
    } else if (state.kind === 'fail') {
      this.showError(state.err);
    }
  };

  showError(error: ShareError): void {
    void Utils.createDialog(this.context, errorText(error));
  }

  openRecovery = (): void => {
    void Navigator.pushNamed(this.context, '/recovery_pass');
  };

  openRegistration = async (): Promise<void> => {
    // The promise settles when the registration page closes, with the value it was popped with.
    const registered = await Navigator.pushNamed<'/registration', boolean>(this.context, '/registration');
    // Leaving with the back button gives no `true`, so nothing more opens. This screen may also
    // have been destroyed during the wait, and its context must not be used to navigate then.
    if (registered === true && !this.isDestroyed) void Navigator.pushNamed(this.context, '/send_info');
  };

  /** Whatever the chooser did, the stored firm is applied again when it closes. */
  openFirmChooser = async (): Promise<void> => {
    await Navigator.push(this.context, choiceFirmPage());
    // The stored choice is read after the wait, so it includes whatever the chooser has just
    // saved.
    this.context.read(ThemeBloc).add(new FlavorChange(chooseTargetFlavor()));
  };
}

/**
 * Only states that say something about the flag cause a redraw, so the tick stays as it was while
 * a sign-in loads or fails.
 */
function SavePasswordRow({ bloc, onChanged }: { bloc: LoginBloc; onChanged: (flag: boolean) => void }) {
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_previous, current) => current.kind === 'init' || current.kind === 'passwordFlagChanged'}
      builder={(state) => {
        // The final `false` covers a first build in a state that carries no flag.
        const checked =
          state.kind === 'init'
            ? state.savePassword
            : state.kind === 'passwordFlagChanged'
              ? state.flag
              : false;
        return <SavePasswordView checked={checked} onChanged={onChanged} />;
      }}
    />
  );
}

/**
 * The view holds no state of its own: a press reports the opposite of what is drawn, and the tick
 * moves when a new `checked` comes in.
 */
function SavePasswordView({ checked, onChanged }: { checked: boolean; onChanged: (flag: boolean) => void }) {
  return (
    <Pressable
      role="checkbox"
      aria-checked={checked}
      onPress={() => onChanged(!checked)}
      style={styles.saveRow}
      testID="auth-save-password"
    >
      <CheckSquare checked={checked} />
      <Text style={styles.saveText}>{tr('auth-save-password')}</Text>
    </Pressable>
  );
}

/** Where a signed-out customer signs in with a phone number and a password. */
export function AuthScreen(props: BaseStatefulWidget) {
  const bloc = useBloc(LoginBloc);
  const state = useBaseState(() => new AuthScreenState(props, bloc));

  // The wait view is rebuilt only when loading starts or ends: going from init to loading shows
  // it, going from loading to fail removes it, and changes between two states that aren't loading
  // are skipped.
  return (
    <PhoneFormPage
      testID="/auth"
      layout="signIn"
      title={tr('auth-info-title')}
      phone={{
        initial: state.phone,
        onChange: state.onPhoneChanged,
        onInitCountry: state.onInitCountry,
        onPickCountry: state.onPickCountry,
        returnKeyType: 'next',
        // The ref is read when the key is pressed, not during render, because the password field
        // is attached to it only after mounting.
        onSubmitEditing: () => state.passNode.current?.focus(),
      }}
      overlay={
        <>
          <BlocListener bloc={bloc} listener={state.onState} />
          <BlocBuilder
            bloc={bloc}
            buildWhen={(previous, next) => isLoading(previous) !== isLoading(next)}
            builder={(loginState) =>
              isLoading(loginState) ? <ProgressDialog text={tr('loading_text')} /> : null
            }
          />
        </>
      }
    >
      <View style={[formStyles.box, styles.passwordBox]}>
        <EnterPasswordWidget
          hint={tr('auth-hint-password')}
          focusNode={state.passNode}
          onChanged={state.onPasswordChanged}
          initialText={state.password}
          testID="auth-hint-password"
        />
      </View>
      <SavePasswordRow bloc={bloc} onChanged={state.onSavePasswordChanged} />
      {isGenericBuild(appBundle()) ? (
        <TextLink
          label={tr('auth-target-server')}
          onPress={() => void state.openFirmChooser()}
          testID="auth-target-server"
        />
      ) : null}
      <View style={styles.forgot}>
        <TextLink
          label={tr('auth-forgot-password')}
          onPress={state.openRecovery}
          testID="auth-forgot-password"
        />
      </View>
      <View style={styles.space16} />
      <RaisedGradientButton onPressed={state.login} width="100%" testID="auth-btn-login">
        {tr('auth-btn-login')}
      </RaisedGradientButton>
      <TextLink
        label={tr('auth-registration')}
        onPress={() => void state.openRegistration()}
        testID="auth-registration"
      />
    </PhoneFormPage>
  );
}

const styles = StyleSheet.create({
  passwordBox: { marginTop: 16, paddingHorizontal: 16 },
  saveRow: { flexDirection: 'row', alignItems: 'center', minHeight: 48, marginTop: 8, gap: 12 },
  saveText: { fontSize: 14, color: '#000000DE' },
  forgot: { marginTop: 16 },
  space16: { height: 16 },
});
