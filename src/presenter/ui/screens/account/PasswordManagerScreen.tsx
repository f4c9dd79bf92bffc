/*
 * Collects the old password, the new one and its repetition, checks them locally and sends the
 * first two through `PasswordManagerCubit`. The texts live in plain fields of the state object,
 * outside React state. That matters because the form is taken down while a request runs: when it
 * comes back, each field is filled from the object again. Local check failures and failures
 * reported by the cubit end in the same dialog.
 */
import React, { createRef } from 'react';
import { ScrollView, StyleSheet, type TextInputInstance, View } from 'react-native';

import { PasswordManagerCubit } from '@/domain/cases/blocs/password-manager/passwordManagerCubit';
import {
  PasswordManagerChange,
  PasswordManagerFail,
  type PasswordManagerState,
} from '@/domain/cases/blocs/password-manager/passwordManagerState';
import { tr } from '@/domain/cases/i18n';
import { Utils } from '@/domain/cases/utils';
import { errorText } from '@/domain/cases/utilsDialogs';
import { ShareError } from '@/domain/entities/errors/shareError';
import { BlocConsumer, useBloc } from '@/lib/bloc';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme, useFlavor } from '@/presenter/ui/widgets/design/theme';
import { EnterPasswordWidget } from '@/presenter/ui/widgets/password/EnterPasswordWidget';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

import { checkPasswords } from './passwordChecks';

export type PasswordManagerScreenProps = BaseStatefulWidget;

class _PasswordManagerScreenState extends BaseState<PasswordManagerScreenProps> {
  /**
   * These three hold what was last typed and are what `change` reads; the inputs themselves are
   * never asked for their text.
   */
  old = '';
  now = '';
  /**
   * The repetition of the new password, used for the local check and never sent.
   */
  tNow = '';
  /**
   * The refs are empty while the progress view replaces the form, hence the optional calls on
   * `current`.
   */
  readonly oldPassNode = createRef<TextInputInstance>();
  readonly newPassNode = createRef<TextInputInstance>();
  readonly confirmPassNode = createRef<TextInputInstance>();

  /**
   * No redraw is asked for: the mounted input already shows the text, and the stored copy is
   * needed only for sending and for the next mount.
   */
  setText(field: 'old' | 'now' | 'tNow', text: string): void {
    this[field] = text;
  }

  /**
   * Serves both sources of errors, the check in `change` and the cubit's failed state, so a change
   * here affects both.
   */
  onError(error: ShareError): void {
    this.updateWidgets();
    void Utils.createDialog(this.context, errorText(error));
  }

  change(cubit: PasswordManagerCubit): void {
    // The result is either `send` or a dictionary key naming the problem, which is why it can go
    // straight to `tr` below.
    const check = checkPasswords(this.old, this.now, this.tNow);
    if (check === 'send') {
      // The call is not awaited; its progress and failure come back through the cubit's states,
      // which the screen listens to.
      void cubit.changePassword(this.old, this.now);
      return;
    }
    // The translated message is wrapped as an error so that a local refusal takes the same path as
    // one from the cubit.
    this.onError(new ShareError(ShareError.LOCAL_ERROR_UNKNOW, tr(check)));
    // Just the missing old password moves the focus; after any other refusal it is left alone.
    // Nothing was sent, so the form is still mounted and the ref points to its input.
    if (check === 'password-manager-old-hollow') this.oldPassNode.current?.focus();
  }
}

/** Changes the password: the old one, the new one and its repetition. */
export function PasswordManagerScreen(props: PasswordManagerScreenProps) {
  const state = useBaseState(() => new _PasswordManagerScreenState(props));
  const cubit = useBloc(PasswordManagerCubit);
  const current = useFlavor();
  const theme = useAppTheme();
  const insets = useInsets();
  // A press of the button runs the check, and a passing one starts the request. On
  // `PasswordManagerChange` the builder swaps the whole form for the progress view, which unmounts
  // the inputs. On any other state the form is mounted again and `initialText` restores all three
  // texts, so a user whose attempt failed need not retype them. Keeping the texts inside the
  // inputs would lose them at this point.
  return (
    <View
      style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]}
      testID="/password-manager"
    >
      <AppHeader title={tr('password-manager-head')} />
      <BlocConsumer<PasswordManagerState>
        bloc={cubit}
        listener={(s) => {
          // The dialog is opened from the listener because the builder may run again on any redraw
          // and would open it repeatedly.
          if (s instanceof PasswordManagerFail) state.onError(s.error);
        }}
        builder={(s) =>
          s instanceof PasswordManagerChange ? (
            <ProgressDialog text=" " />
          ) : (
            <View style={[styles.body, { paddingBottom: insets.bottom }]}>
              <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
                {/* Each field starts from the text last typed, which is what the button sends. */}
                <View style={styles.box}>
                  <EnterPasswordWidget
                    hint={tr('password-manager-old')}
                    focusNode={state.oldPassNode}
                    initialText={state.old}
                    onChanged={(text) => state.setText('old', text)}
                    action="next"
                    onEditingComplete={() => state.newPassNode.current?.focus()}
                    testID="password-manager-old"
                  />
                </View>
                <View style={styles.gap32} />
                <View style={styles.box}>
                  <EnterPasswordWidget
                    hint={tr('password-manager-now-password')}
                    focusNode={state.newPassNode}
                    initialText={state.now}
                    onChanged={(text) => state.setText('now', text)}
                    action="next"
                    onEditingComplete={() => state.confirmPassNode.current?.focus()}
                    testID="password-manager-now-password"
                  />
                </View>
                <View style={styles.gap16} />
                <View style={styles.box}>
                  <EnterPasswordWidget
                    hint={tr('password-manager-confirm-password')}
                    focusNode={state.confirmPassNode}
                    initialText={state.tNow}
                    onChanged={(text) => state.setText('tNow', text)}
                    action="next"
                    testID="password-manager-confirm-password"
                  />
                </View>
                <FirmText style={styles.rule}>
                  {tr(
                    current.registration.passwordRule === 'latinDigits'
                      ? 'reg-pass-info-lunvek'
                      : 'reg-pass-info',
                  )}
                </FirmText>
                <View style={styles.gap32} />
              </ScrollView>
              <View style={styles.button}>
                <RaisedGradientButton
                  onPressed={() => state.change(cubit)}
                  width="100%"
                  testID="password-manager-change"
                >
                  {tr('password-manager-change')}
                </RaisedGradientButton>
              </View>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * `flexGrow` with centring places a short form in the middle of the free height, yet lets a taller
 * one scroll. The button sits outside the scroll view, so it stays at the bottom whatever the
 * form's height. In `box`, the shadow properties and `elevation` both describe the card's shadow,
 * the latter being the one for Android.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', padding: 16 },
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    shadowColor: '#000000',
    shadowOpacity: 0.33,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 2,
  },
  gap32: { height: 32 },
  gap16: { height: 16 },
  rule: { fontSize: 12, color: '#000000', marginTop: 16 },
  button: { paddingHorizontal: 16, marginBottom: 24 },
});
