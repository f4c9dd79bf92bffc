/*
 * Lets the customer type a new e-mail address and hands it to EmailManagerCubit. The typed text
 * lives in the state object, and the cubit's state decides whether the form or the wait view is
 * drawn. A failure comes back through the listener, which opens a dialog while the builder draws
 * the form again. The cubit must be provided higher in the tree, as EmailManagerPage does.
 */
import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { EmailManagerCubit } from '@/domain/cases/blocs/email-manager/emailManagerCubit';
import {
  EmailManagerChange,
  EmailManagerFail,
  type EmailManagerState,
} from '@/domain/cases/blocs/email-manager/emailManagerState';
import { tr } from '@/domain/cases/i18n';
import { Utils } from '@/domain/cases/utils';
import { errorText } from '@/domain/cases/utilsDialogs';
import type { ShareError } from '@/domain/entities/errors/shareError';
import { BlocConsumer, useBloc } from '@/lib/bloc';
import { BaseState, useBaseState, type BaseStatefulWidget } from '@/presenter/ui/screens/base';
import { AppHeader } from '@/presenter/ui/widgets/design/AppHeader';
import { useInsets } from '@/presenter/ui/widgets/design/insets';
import { ProgressDialog } from '@/presenter/ui/widgets/design/ProgressDialog';
import { RaisedGradientButton } from '@/presenter/ui/widgets/design/RaisedGradientButton';
import { useAppTheme } from '@/presenter/ui/widgets/design/theme';
import { FirmText } from '@/presenter/ui/widgets/design/FirmText';

export type EmailManagerScreenProps = BaseStatefulWidget;

/**
 * Holds the text outside the input, because the wait view takes the form's place and the input is
 * unmounted with it.
 */
class _EmailManagerScreenState extends BaseState<EmailManagerScreenProps> {
  /**
   * Sent exactly as typed, without trimming; an untouched field sends an empty string.
   */
  enteredEmail = '';

  /**
   * No redraw is asked for: the input is uncontrolled and shows its own text, and the button reads
   * this field only when pressed.
   */
  setEnteredEmail(text: string): void {
    this.enteredEmail = text;
  }

  /**
   * Opens the dialog only. The form needs no extra redraw, because a fail state is not
   * EmailManagerChange and the builder already draws the form for it.
   */
  onError(error: ShareError): void {
    void Utils.createDialog(this.context, errorText(error));
  }
}

/** Sends a new e-mail address as typed; the backend decides whether it is one. */
export function EmailManagerScreen(props: EmailManagerScreenProps) {
  const state = useBaseState(() => new _EmailManagerScreenState(props));
  const cubit = useBloc(EmailManagerCubit);
  const theme = useAppTheme();
  const insets = useInsets();
  // The wait view belongs to EmailManagerChange alone, and every other state draws the form. When
  // the form is mounted again, defaultValue fills the new input from the state object; changing
  // defaultValue on a mounted input would not replace its text.
  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="/email-manager">
      <AppHeader title={tr('email-title')} />
      <BlocConsumer<EmailManagerState>
        bloc={cubit}
        listener={(s) => {
          // The dialog is opened from the listener and not from the builder, since a builder may
          // run again for the same state and would open it twice.
          if (s instanceof EmailManagerFail) state.onError(s.error);
        }}
        builder={(s) =>
          s instanceof EmailManagerChange ? (
            <ProgressDialog text=" " />
          ) : (
            <View style={[styles.body, { paddingBottom: 24 + insets.bottom }]}>
              <View style={styles.centre}>
                <View style={styles.card}>
                  {/* The field shows what the button sends, also after the wait view. */}
                  <TextInput
                    style={styles.field}
                    defaultValue={state.enteredEmail}
                    placeholder={tr('email-hint')}
                    placeholderTextColor="#9E9DA8"
                    aria-label={tr('email-hint')}
                    keyboardType="default"
                    autoCorrect
                    numberOfLines={1}
                    onChangeText={(text) => state.setEnteredEmail(text)}
                    testID="email-hint"
                  />
                </View>
                <FirmText style={styles.info}>{tr('email-info')}</FirmText>
              </View>
              <RaisedGradientButton
                onPressed={() => void cubit.changeEmail(state.enteredEmail)}
                width="100%"
                testID="email-btn-save"
              >
                {tr('email-btn-save')}
              </RaisedGradientButton>
            </View>
          )
        }
      />
    </View>
  );
}

/**
 * The body's padding of 16 holds for three sides; the component's paddingBottom overrides the
 * fourth, so an inset of 34 gives 58 there.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, padding: 16 },
  centre: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 2,
    minHeight: 52,
    justifyContent: 'center',
  },
  field: { fontSize: 16, fontWeight: 'bold', color: '#000000', paddingVertical: 12 },
  info: { marginTop: 8, fontSize: 14, color: '#000000' },
});
