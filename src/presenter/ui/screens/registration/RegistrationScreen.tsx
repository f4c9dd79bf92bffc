/*
 * Registers a phone number with a password once the listed documents are accepted. The form writes
 * into a state object, whose next method checks the passwords and sends the request through the
 * controller. The key that comes back opens the SMS code screen, and a true result from there
 * closes this screen with true as well. Consent rows are worked out from the firm's documents, and
 * their flags decide whether the next button can be pressed.
 */
import React, { createRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { RegistrationController } from '@/domain/cases/controllers/registrationController';
import { phoneNumberOf } from '@/domain/cases/formatters/phoneNumber';
import { tr } from '@/domain/cases/i18n';
import { Navigator } from '@/domain/cases/navigation/appNavigator';
import type { RegistrationView } from '@/domain/cases/presenters/registrationPresenter';
import { Utils } from '@/domain/cases/utils';
import { ShareError } from '@/domain/entities/errors/shareError';
import { FirmDocs } from '@/domain/entities/firmDocs';
import { flavor } from '@/flavors/flavor';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { hideWaitAndShowError } from '@/presenter/ui/screens/base/hideWaitAndShowError';
import { CheckBox } from '@/presenter/ui/widgets/design/CheckBox';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useFlavor } from '@/presenter/ui/widgets/design/theme';
import { usePageText } from '@/presenter/ui/widgets/design/readableText';
import { formStyles } from '@/presenter/ui/widgets/form-page/formStyles';
import { PhoneFormPage } from '@/presenter/ui/widgets/form-page/PhoneFormPage';
import type { CountryCode } from '@/presenter/ui/widgets/phone/countries';

import { consentRows, type ConsentFlag } from './consentRows';
import { passwordRuleKey } from './passwordRule';

export class RegistrationScreenState
  extends BaseState<BaseStatefulWidget, RegistrationController>
  implements RegistrationView
{
  /**
   * The text fields are stored without a redraw, as each input shows its own text. The consent
   * flags below do change the page, so they go through updateWidgets.
   */
  phone = '';
  pass = '';
  ePass = '';
  dialCode: string | undefined;
  fPass = createRef<TextInputInstance>();
  /**
   * Lets the first password field pass the focus on to the confirmation when its keyboard action
   * is pressed.
   */
  fConfirm = createRef<TextInputInstance>();
  docs = new FirmDocs();
  rulesAccepted = false;
  /**
   * The values of this flag and the next are provisional, as initState sets both from the firm's
   * documents.
   */
  contractAccepted = true;
  personalDataAccepted = false;
  /**
   * Derived from the three flags and refreshed only in setAccepted. It can start as false because
   * rulesAccepted does too, whatever the firm lists.
   */
  allAccepted = false;

  /**
   * The order matters: the controller must exist to load the documents, and the documents decide
   * which boxes are listed. The consent flags are thus settled before the base class initialises.
   */
  override initState(): void {
    this.presenter = new RegistrationController(this);
    this.docs = this.presenter.loadDocs();
    // A document the firm does not list is taken as accepted, so only the listed boxes hold the button.
    const listed = consentRows(flavor(), this.docs).map((row) => row.flag);
    // For a firm that lists the contract but not the personal data document, contractAccepted
    // starts false and personalDataAccepted true. A flag left false without a box could not be
    // ticked, and the button would stay disabled.
    this.contractAccepted = !listed.includes('contractAccepted');
    this.personalDataAccepted = !listed.includes('personalDataAccepted');
    super.initState();
  }

  onPhone = (text: string): void => {
    this.phone = text;
  };

  onPass = (text: string): void => {
    this.pass = text;
  };

  onConfirmPass = (text: string): void => {
    this.ePass = text;
  };

  /**
   * Called for the initial country and for each pick, so the latest choice sets the dial code.
   */
  onCountry = (country: CountryCode): void => {
    this.dialCode = country.dialCode;
  };

  setAccepted = (flag: ConsentFlag, value: boolean): void => {
    this.updateWidgets(() => {
      // The flag's name is also the field's name, so ConsentFlag must only hold names of boolean
      // fields of this class.
      this[flag] = value;
      // Computed after the flag is written, and again for unticking: clearing one box disables the
      // button at once. With only the rules listed, ticking that single box makes all three true.
      this.allAccepted = this.rulesAccepted && this.contractAccepted && this.personalDataAccepted;
    });
  };

  /** The number the request and the confirmation carry: dial code digits, then the number. */
  get fullPhone(): string {
    return phoneNumberOf(this.dialCode, this.phone);
  }

  next = (): void => {
    // Either field being empty gets its own message, checked first because two empty passwords
    // would pass the comparison below.
    if (this.pass === '' || this.ePass === '') {
      this.onError(new ShareError(ShareError.LOCAL_ERROR_UNKNOW, tr('reg-pass-is-empty')));
      return;
    }
    // The match is exact, including case, and nothing is trimmed: "Secret1" and "secret1" stop
    // here without a request.
    if (this.pass !== this.ePass) {
      this.onError(new ShareError(ShareError.LOCAL_ERROR_UNKNOW, tr('reg-pass-not-correct')));
      return;
    }
    // Raised only after both checks have passed, so a local error never leaves the overlay up. The
    // answer comes through onRegistrationSend or onError.
    this.updateWidgets(() => {
      this.showProgress = true;
    });
    void this.presenter?.registration(this.fullPhone, this.pass);
  };

  /**
   * The request was accepted, but the registration is not finished: the key still has to be
   * confirmed with the SMS code. The overlay comes down first, so it is not in the way when the
   * user returns from the code screen.
   */
  onRegistrationSend(key: string): void {
    this.updateWidgets(() => {
      this.showProgress = false;
    });
    void this._confirm(key);
  }

  /**
   * Opens the code screen and waits for its result. The phone and password go along with the key,
   * because that screen sends them again when it confirms or asks for another code.
   */
  private async _confirm(key: string): Promise<void> {
    const confirmed = await Navigator.pushNamed<'/confirm_phone', boolean>(this.context, '/confirm_phone', {
      key,
      phone: this.fullPhone,
      pass: this.pass,
    });
    // Leaving the code screen without confirming gives no true, so the form stays open with its
    // input for another try. The destroyed check is needed because this screen may have gone
    // during the wait, and popping then could close a different one.
    if (confirmed === true && !this.isDestroyed) Navigator.pop(this.context, true);
  }

  /**
   * Shared by the password checks in next and by failed requests, so each caller only has to
   * supply a ShareError.
   */
  onError(error: ShareError): void {
    void hideWaitAndShowError(this, error);
  }
}

/**
 * With onSubmit the field keeps its focus on submit, so the callback can move it to the next field
 * without the keyboard closing in between. Without it, submitting drops the focus and ends the
 * input.
 */
function PasswordInput(props: {
  inputRef: React.RefObject<TextInputInstance | null>;
  hint: string;
  onChange: (text: string) => void;
  action: 'next' | 'done';
  onSubmit?: () => void;
  testID: string;
}) {
  const { inputRef, hint, onChange, action, onSubmit, testID } = props;
  // Held here so that typing redraws only this field; the screen's state gets a copy through
  // onChange.
  const [text, setText] = useState('');
  return (
    <TextInput
      ref={inputRef}
      value={text}
      onChangeText={(value) => {
        setText(value);
        onChange(value);
      }}
      placeholder={hint}
      aria-label={hint}
      placeholderTextColor="#00000061"
      secureTextEntry
      autoCorrect={false}
      autoCapitalize="none"
      spellCheck={false}
      autoComplete="new-password"
      textContentType="newPassword"
      returnKeyType={action}
      enterKeyHint={action}
      submitBehavior={onSubmit ? 'submit' : 'blurAndSubmit'}
      onSubmitEditing={onSubmit ?? (() => inputRef.current?.blur())}
      style={styles.password}
      testID={testID}
    />
  );
}

/** A new customer registers a phone number with a password after accepting the firm's documents. */
export function RegistrationScreen(props: BaseStatefulWidget) {
  const state = useBaseState(() => new RegistrationScreenState(props));
  const current = useFlavor();
  const page = usePageText();
  // Uses the documents loaded in initState, so the boxes drawn match the flags set there. Each
  // row's flag links its box to the field it shows and changes, while its title opens the document
  // itself. The next button gets no handler until allAccepted is true.
  const rows = consentRows(current, state.docs);
  return (
    <PhoneFormPage
      testID="/registration"
      layout="registration"
      title={tr('reg-info-title')}
      info={tr('reg-info')}
      onBack={() => Navigator.pop(state.context)}
      phone={{ onChange: state.onPhone, onInitCountry: state.onCountry, onPickCountry: state.onCountry }}
      overlay={state.showProgress ? <ProgressDialog text="" /> : null}
    >
      {current.registration.ownPhoneNote ? (
        <Text style={[page.body, formStyles.small, styles.note]}>{tr('reg-only-self-phone')}</Text>
      ) : null}
      <View style={[formStyles.box, styles.gapTop]}>
        <PasswordInput
          inputRef={state.fPass}
          hint={tr('reg-hint-password')}
          onChange={state.onPass}
          action="next"
          onSubmit={() => state.fConfirm.current?.focus()}
          testID="reg-hint-password"
        />
      </View>
      <View style={[formStyles.box, styles.gapTop]}>
        <PasswordInput
          inputRef={state.fConfirm}
          hint={tr('reg-hint-confirm-password')}
          onChange={state.onConfirmPass}
          action="done"
          testID="reg-hint-confirm-password"
        />
      </View>
      <Text style={[page.body, formStyles.small, styles.note]}>
        {tr(passwordRuleKey(current.registration))}
      </Text>
      <Text style={[page.title, styles.heading]}>{tr('reg-read-and-accept')}</Text>
      {rows.map((row) => (
        <View key={row.flag} style={styles.consent}>
          <Pressable
            role="link"
            onPress={() => void Utils.launchUrl(row.url)}
            style={({ pressed }) => [styles.consentTitle, { opacity: pressed ? 0.5 : 1 }]}
            testID={row.key ?? `registration-${row.flag}`}
          >
            <Text style={styles.consentText}>{row.title}</Text>
          </Pressable>
          <CheckBox
            checked={state[row.flag]}
            onChanged={(value) => state.setAccepted(row.flag, value)}
            label={row.title}
            testID={`registration-${row.flag}-box`}
          />
        </View>
      ))}
      <View style={styles.gapTop}>
        <RaisedGradientButton
          onPressed={state.allAccepted ? state.next : undefined}
          width="100%"
          testID="reg-btn-next"
        >
          {tr('reg-btn-next')}
        </RaisedGradientButton>
      </View>
    </PhoneFormPage>
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 12 },
  gapTop: { marginTop: 16 },
  password: { minHeight: 52, fontSize: 16, color: '#000000' },
  heading: { marginTop: 24, marginBottom: 8, color: '#000000DE' },
  consent: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48 },
  consentTitle: { flex: 1, minHeight: 44, justifyContent: 'center', marginRight: 12 },
  consentText: { fontSize: 14, textDecorationLine: 'underline', color: '#000000DE' },
});
